import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '..');
export const buildDir = join(repoRoot, 'bench', '.build');
export const productBuild = join(buildDir, 'app');
export const blankBuild = join(buildDir, 'blank');
export const androidBuild = join(buildDir, 'android');

function exportBundle(
  platform: 'web' | 'android',
  projectRoot: string,
  outputDir: string,
  extraArgs: string[] = [],
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, ...extraArgs, '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`${platform} export of ${projectRoot} failed`);
}

/** Builds the product and the blank baseline root the same way, with source maps, and the product's Android bundle. */
export function buildBundles(): void {
  exportBundle('web', repoRoot, productBuild, ['--source-maps']);
  exportBundle('web', join(repoRoot, 'bench', 'blank'), blankBuild, ['--source-maps']);
  exportBundle('android', repoRoot, androidBuild);
}

function findBundle(dir: string, extension: string): string {
  const file = existsSync(dir)
    ? readdirSync(dir).find((name) => name.endsWith(extension))
    : undefined;
  if (!file) throw new Error(`no bundle in ${dir}`);
  return join(dir, file);
}

export function bundleFile(outputDir: string): string {
  return findBundle(join(outputDir, '_expo', 'static', 'js', 'web'), '.js');
}

/** The Hermes bytecode of the Android build. */
export function androidBundleFile(): string {
  return findBundle(join(androidBuild, '_expo', 'static', 'js', 'android'), '.hbc');
}
