// Builds the Android bundle (Hermes bytecode) into a throwaway folder, so that code which only
// the Android build resolves (the `.android` files and the native bridges) is compiled on every
// test run even though no Android device is at hand.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureNodeModules, run, step } from './lib.mjs';

export function checkAndroidBuild() {
  step('building the Android bundle');
  const outputDir = mkdtempSync(join(tmpdir(), 'vy-android-'));
  try {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureNodeModules();
  checkAndroidBuild();
}
