// Builds the web target into dist/: one bundle per engine, so that each frame of the simulated
// device parses only its own engine's code. The app engine's page is dist/index.html, the
// keyboard engine's dist/keyboard.html; both share dist/assets. With --if-needed it skips the
// build while dist/ is newer than every source file.
import { cpSync, existsSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ensureNodeModules, root, run, runQuietly, step } from './lib.mjs';

const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  '.env',
  'package-lock.json',
];

/** The page of each engine inside the web build. */
const ENGINE_PAGES = { app: 'index.html', keyboard: 'keyboard.html' };

function newestMtime(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

function exportEngine(engine, outputDir, sourceMaps, quiet) {
  (quiet ? runQuietly : run)(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', VY_WEB_ENGINE: engine } },
  );
}

/**
 * Exports each engine on its own, then moves the keyboard's page, bundle and assets in beside
 * the app's. Bundles are named by their content and assets by theirs, so nothing collides.
 * Says whether it built. Quiet keeps the exporter's listing of every asset and bundle to itself
 * unless it fails.
 */
export function buildWeb({
  ifNeeded = false,
  outputDir = 'dist',
  sourceMaps = false,
  quiet = false,
} = {}) {
  const output = resolve(root, outputDir);
  const marker = join(output, ENGINE_PAGES.keyboard);
  if (ifNeeded && existsSync(marker) && existsSync(join(output, ENGINE_PAGES.app))) {
    const sourceTime = Math.max(
      ...SOURCES.map((name) => join(root, name))
        .filter(existsSync)
        .map(newestMtime),
    );
    if (statSync(marker).mtimeMs >= sourceTime) return false;
  }
  if (!quiet) step('building the web target (an app bundle and a keyboard bundle)');
  const keyboardDir = `${output}.keyboard`;
  rmSync(keyboardDir, { recursive: true, force: true });
  exportEngine('keyboard', keyboardDir, sourceMaps, quiet);
  exportEngine('app', output, sourceMaps, quiet);
  const scripts = join('_expo', 'static', 'js', 'web');
  cpSync(join(keyboardDir, scripts), join(output, scripts), { recursive: true });
  if (existsSync(join(keyboardDir, 'assets'))) {
    cpSync(join(keyboardDir, 'assets'), join(output, 'assets'), { recursive: true, force: false });
  }
  // Written last: its presence marks a finished build.
  renameSync(join(keyboardDir, 'index.html'), marker);
  rmSync(keyboardDir, { recursive: true, force: true });
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureNodeModules();
  const outputIndex = process.argv.indexOf('--output-dir');
  buildWeb({
    ifNeeded: process.argv.includes('--if-needed'),
    outputDir: outputIndex > 0 ? process.argv[outputIndex + 1] : 'dist',
    sourceMaps: process.argv.includes('--source-maps'),
  });
}
