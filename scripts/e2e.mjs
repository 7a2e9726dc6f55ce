// Runs the browser journeys in e2e/ with Node's test runner against the built web target.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, root, run } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('no chromium found on PATH (or CHROMIUM_PATH); the browser journeys need it');
  process.exit(1);
}
const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join('e2e', name));
try {
  run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
} catch (error) {
  process.exit(error.exitCode ?? 1);
}
