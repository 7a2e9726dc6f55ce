/*
 * Tests the project's commands from outside, by what they print and return. The lockfile check
 * runs on throwaway project folders and then on the checkout itself. Start-up runs as a child
 * process whose lines are read until the phone's address appears, which is then fetched. The
 * README is compared with the seed constants, and Jest is judged by exit status and stderr. The
 * start test expects current packages and a current web build, so both must exist beforehand.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { after, describe, it } from 'node:test';

import { STANDIN_CARRIER_PHONE, STANDIN_VERIFY_CODE } from '../devserver/appServer/seed';
import { nodeModulesMatchLockfile } from '../scripts/lib.mjs';

type Packages = Record<string, { version?: string; optional?: boolean; link?: boolean }>;

/**
 * The '' entry stands for the project itself, so a record without it still counts as current.
 * fsevents is the one optional entry: its absence is accepted, while a missing react is not.
 */
const LOCKED: Packages = {
  '': { version: '1.0.0' },
  'node_modules/react': { version: '19.2.3' },
  'node_modules/fsevents': { version: '2.3.3', optional: true },
};

describe('the check that the npm packages are current', () => {
  const dirs: string[] = [];
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** A project folder whose lockfile is LOCKED and whose npm record of what it installed is `installed`. */
  function project(installed: Packages | string | null): string {
    const dir = mkdtempSync(join(tmpdir(), 'vy-lock-'));
    dirs.push(dir);
    writeFileSync(join(dir, 'package-lock.json'), JSON.stringify({ packages: LOCKED }));
    mkdirSync(join(dir, 'node_modules'));
    // With null the node_modules folder stays empty. A string is written as it is, so that a case
    // can supply broken JSON; an object is wrapped in `packages` first.
    if (installed !== null) {
      writeFileSync(
        join(dir, 'node_modules', '.package-lock.json'),
        typeof installed === 'string' ? installed : JSON.stringify({ packages: installed }),
      );
    }
    return dir;
  }

  const react = { 'node_modules/react': { version: '19.2.3' } };
  const cases: [string, Packages | string | null, boolean][] = [
    ['what npm ci records, without an optional package of another platform', react, true],
    [
      'the optional package installed too',
      { ...react, 'node_modules/fsevents': { version: '2.3.3' } },
      true,
    ],
    ['nothing installed yet', null, false],
    ['another version installed', { 'node_modules/react': { version: '19.3.0' } }, false],
    ['a required package missing', {}, false],
    [
      'a package the lockfile no longer names',
      { ...react, 'node_modules/left-pad': { version: '1.3.0' } },
      false,
    ],
    ['an unreadable record', '{"packages":', false],
  ];
  for (const [name, installed, expected] of cases) {
    it(`${name}: ${expected ? 'current' : 'install'}`, () => {
      assert.equal(nodeModulesMatchLockfile(project(installed)), expected);
    });
  }

  it('counts this checkout, installed by npm ci, as current', () => {
    assert.equal(nodeModulesMatchLockfile(), true);
  });
});

describe('npm start', () => {
  it('prints one line per step and the address of the simulated phone last', async () => {
    const start = spawn('node', ['scripts/start.mjs'], {
      cwd: resolve(__dirname, '..'),
      env: { ...process.env, PORT: '0' },
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const lines: string[] = [];
      // The server goes on running after its last line, so its output would not end: the break is
      // what leaves the loop. If the child exits early, the loop ends by itself and the count
      // below fails, showing the lines read.
      for await (const line of createInterface({ input: start.stdout })) {
        lines.push(line);
        if (line.includes('simulated phone')) break;
      }
      assert.equal(lines.length, 4, lines.join('\n'));
      assert.deepEqual(lines.slice(0, 2), ['npm packages: up to date', 'web build: up to date']);
      assert.match(lines[2], /^stand-ins: http:\/\/127\.0\.0\.1:\d+\/api\/ \(app server\)/);
      const address = /^Mello键盘 simulated phone: (http:\/\/127\.0\.0\.1:\d+\/)$/.exec(lines[3]);
      assert.ok(address, lines[3]);
      assert.equal((await fetch(address[1])).status, 200);
    } finally {
      // Being spawned detached, the child leads its own process group, and the negated pid stops
      // the processes it started as well. In the finally block this also happens after a failed
      // assertion.
      process.kill(-start.pid!, 'SIGTERM');
    }
  });
});

describe('the README', () => {
  it("tells how to log in on the simulated phone with the stand-in's code and carrier number", () => {
    const readme = readFileSync(resolve(__dirname, '..', 'README.md'), 'utf8');
    const byHand = readme.slice(readme.indexOf('## Trying it by hand'));
    // Cuts the section off at the next second-level heading. Were its own heading missing, both
    // searches would give -1, the section would come out empty and the assertions below would
    // fail.
    const section = byHand.slice(0, byHand.indexOf('\n## ', 3));
    assert.ok(section.includes(`\`${STANDIN_VERIFY_CODE}\``), 'names the SMS code');
    assert.ok(section.includes(STANDIN_CARRIER_PHONE), "names the carrier's number");
    for (const step of ['本机号码一键登录', '其他号码登录', '获取验证码']) {
      assert.ok(section.includes(step), `names ${step}`);
    }
  });
});

describe('a Jest run', () => {
  // A worker ends once nothing holds its event loop; what its last file leaves running (a timer, a
  // socket) makes Jest force it out with a warning. Each of these files opens something that must
  // end with it: run each as its worker's only, and so last, file.
  const pages = [
    'src/features/mine/MePage.test.tsx',
    'src/auth/GuestLoginFlow.test.tsx',
    'src/features/rate/ratingHelper.test.tsx',
    'src/features/mine/MeFeedbackPage.test.tsx',
  ];

  it('ends every worker by itself: no test file leaves a timer or a connection behind', () => {
    const jest = spawnSync('npx', ['jest', '--ci', `--maxWorkers=${pages.length}`, ...pages], {
      cwd: resolve(__dirname, '..'),
      encoding: 'utf8',
    });
    assert.equal(jest.status, 0, jest.stderr);
    // Jest only warns when it has to force a worker out, so a zero status does not prove a clean
    // end and the text of stderr must be checked too.
    assert.doesNotMatch(jest.stderr, /failed to exit gracefully/);
  });
});
