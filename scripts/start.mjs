// `npm start`: installs what is missing, builds the web target when it is out of date and
// starts the local server with the simulated device. One short line per step; the device
// page's address comes last.
import { buildWeb } from './buildWeb.mjs';
import { ensureNodeModules, run } from './lib.mjs';

/** Prints the step's name, runs it, and ends the line with what it did. */
function progress(name, work, [did, skipped]) {
  process.stdout.write(`${name}: `);
  console.log(work() ? did : skipped);
}

try {
  progress('npm packages', () => ensureNodeModules({ quiet: true }), ['installed', 'up to date']);
  progress('web build', () => buildWeb({ ifNeeded: true, quiet: true }), ['built', 'up to date']);
  run('npx', ['tsx', 'devserver/main.ts']);
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
