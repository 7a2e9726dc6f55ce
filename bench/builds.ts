import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '..');
export const buildDir = join(repoRoot, 'bench', '.build');
export const productBuild = join(buildDir, 'app');
export const blankBuild = join(buildDir, 'blank');

function exportWeb(projectRoot: string, outputDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`web export of ${projectRoot} failed`);
}

/** Builds the product and the blank baseline root the same way, with source maps. */
export function buildBoth(): void {
  exportWeb(repoRoot, productBuild);
  exportWeb(join(repoRoot, 'bench', 'blank'), blankBuild);
}

export function bundleFile(outputDir: string): string {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  const file = existsSync(dir) ? readdirSync(dir).find((name) => name.endsWith('.js')) : undefined;
  if (!file) throw new Error(`no bundle in ${dir}`);
  return join(dir, file);
}
