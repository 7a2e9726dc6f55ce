// Builds the web target into dist/. With --if-needed it skips the build while dist/ is newer
// than every source file.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ensureNodeModules, root, run, step } from './lib.mjs';

const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', '.env', 'package-lock.json'];

function newestMtime(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

export function buildWeb({ ifNeeded = false } = {}) {
  const marker = join(root, 'dist', 'index.html');
  if (ifNeeded && existsSync(marker)) {
    const sourceTime = Math.max(
      ...SOURCES.map((name) => join(root, name))
        .filter(existsSync)
        .map(newestMtime),
    );
    if (statSync(marker).mtimeMs >= sourceTime) return;
  }
  step('building the web target');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureNodeModules();
  buildWeb({ ifNeeded: process.argv.includes('--if-needed') });
}
