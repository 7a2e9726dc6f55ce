// `npm run bench`: installs what is missing, then runs the benchmarks in bench/.
import { ensureBrowser, ensureNodeModules, findChromium, run } from './lib.mjs';

try {
  ensureNodeModules();
  ensureBrowser();
  run('npx', ['tsx', 'bench/run.ts'], {
    env: { ...process.env, CHROMIUM_PATH: findChromium() ?? '' },
  });
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
