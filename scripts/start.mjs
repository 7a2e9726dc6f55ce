// `npm start`: installs what is missing, builds the web target when it is out of date and
// starts the local server with the simulated device.
import { buildWeb } from './buildWeb.mjs';
import { ensureNodeModules, run } from './lib.mjs';

try {
  ensureNodeModules();
  buildWeb({ ifNeeded: true });
  run('npx', ['tsx', 'devserver/main.ts']);
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
