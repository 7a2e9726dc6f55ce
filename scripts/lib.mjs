// Shared helpers of the project's command drivers. Plain Node: these run before any
// package is installed.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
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

/** Runs a command whose output matters only when it fails: then it is printed whole. */
export function runQuietly(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    ...options,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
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

/**
 * Whether node_modules holds what package-lock.json asks for, judged by the record npm itself
 * keeps of what it installed (node_modules/.package-lock.json), so that a manual `npm ci` or
 * `npm install` counts. Optional packages that do not fit this machine are never installed, so
 * only their versions are compared when they are there.
 */
export function nodeModulesMatchLockfile(dir = root) {
  const installedPath = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(installedPath)) return false;
  let wanted;
  let installed;
  try {
    wanted = readJson(join(dir, 'package-lock.json')).packages ?? {};
    installed = readJson(installedPath).packages ?? {};
  } catch {
    return false;
  }
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue;
    const have = installed[path];
    if (!have) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (have.version !== entry.version || Boolean(have.link) !== Boolean(entry.link)) return false;
  }
  return Object.keys(installed).every((path) => path in wanted);
}

/**
 * Installs the npm packages when they are missing or differ from the lockfile; says whether it
 * did. Quiet prints npm's output only when it fails.
 */
export function ensureNodeModules({ quiet = false } = {}) {
  if (nodeModulesMatchLockfile()) return false;
  if (quiet) {
    runQuietly('npm', ['ci', '--no-audit', '--no-fund']);
  } else {
    step('installing npm packages');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
  return true;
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
