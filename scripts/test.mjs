// `npm test`: installs what is missing, then lint, both typechecks, Jest, the Android bundle, the
// web build and the browser journeys. CI runs exactly this.
import { checkAndroidBuild } from './buildAndroid.mjs';
import { buildWeb } from './buildWeb.mjs';
import { ensureBrowser, ensureNodeModules, run, step } from './lib.mjs';

try {
  ensureNodeModules();
  ensureBrowser();
  step('lint');
  run('npm', ['run', '--silent', 'lint']);
  step('typecheck (android, web, node tools)');
  run('npm', ['run', '--silent', 'typecheck']);
  step('jest');
  run('npx', ['jest', '--ci']);
  checkAndroidBuild();
  buildWeb();
  step('browser journeys');
  run('node', ['scripts/e2e.mjs']);
} catch (error) {
  console.error(`\nnpm test failed: ${error.message}`);
  process.exit(error.exitCode ?? 1);
}
