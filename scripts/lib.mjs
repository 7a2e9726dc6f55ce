// Shared helpers of the project's command drivers. Plain Node: these run before any
// package is installed.
import { spawnSync, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    const error = new Error(`${command} ${args.join(' ')} exited with ${result.status}`);
    error.exitCode = result.status ?? 1;
    throw error;
  }
}

export function step(title) {
  console.log(`\n== ${title}`);
}

export function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The Chromium that browser tests drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  return findOnPath('chromium') ?? findOnPath('chromium-browser');
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/** Installs the npm packages when they are missing or were installed from another lockfile. */
export function ensureNodeModules() {
  const stamp = join(root, 'node_modules', '.vy-lockfile-hash');
  const hash = createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  step('installing npm packages');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, hash);
}

function debianPackageInstalled(name) {
  try {
    const out = execFileSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
    return out.includes('install ok installed');
  } catch {
    return false;
  }
}

/** Debian's chromium with CJK and emoji fonts for the browser journeys, installed when root and missing. */
export function ensureBrowser() {
  const missing = ['chromium', 'fonts-noto-cjk', 'fonts-noto-color-emoji'].filter(
    (name) => !debianPackageInstalled(name),
  );
  if (missing.length === 0 || !findOnPath('apt-get')) return;
  if (!isRoot()) {
    if (!findChromium()) console.warn(`browser journeys need: ${missing.join(', ')}`);
    return;
  }
  step(`installing ${missing.join(', ')}`);
  run('apt-get', ['update'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  run('apt-get', ['install', '-y', '--no-install-recommends', ...missing], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

export function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}
