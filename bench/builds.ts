import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '..');
export const buildDir = join(repoRoot, 'bench', '.build');
export const productBuild = join(buildDir, 'app');
export const blankBuild = join(buildDir, 'blank');
export const androidBuild = join(buildDir, 'android');

/** The page of each engine in the product's web build, as the dev server serves them. */
export const ENGINE_PAGES = { app: 'index.html', keyboard: 'keyboard.html' } as const;

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} in ${cwd} failed`);
}

/**
 * Builds the product's web target (a bundle per engine) and the blank baseline root the same
 * way, with source maps, and the product's Android bundle.
 */
export function buildBundles(): void {
  run('node', ['scripts/buildWeb.mjs', '--output-dir', productBuild, '--source-maps'], repoRoot);
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', blankBuild],
    join(repoRoot, 'bench', 'blank'),
  );
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidBuild], repoRoot);
}

/** The scripts that a page of a web build loads at its start, in order. */
export function pageScripts(outputDir: string, page = 'index.html'): string[] {
  const html = readFileSync(join(outputDir, page), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) =>
    join(outputDir, m[1]),
  );
  if (scripts.length === 0) throw new Error(`no bundle named in ${page} of ${outputDir}`);
  return scripts;
}

/** The Hermes bytecode of the Android build. */
export function androidBundleFile(): string {
  const dir = join(androidBuild, '_expo', 'static', 'js', 'android');
  const file = existsSync(dir) ? readdirSync(dir).find((name) => name.endsWith('.hbc')) : undefined;
  if (!file) throw new Error(`no bundle in ${dir}`);
  return join(dir, file);
}
