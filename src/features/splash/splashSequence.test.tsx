// The splash sequence against the stand-in app server, as a table of starts: what reaches the
// server, and which route takes the splash page's place.
import { View } from 'react-native';

import { memoryPreferences } from '@/platform/preferences/standIn';
import { secureStore } from '@/platform/secureStore/standIn';
import { loopbackFetch } from '@/test/loopbackFetch';
import {
  compileSessionEngineFirst,
  loadSessionEngine,
  settleWithFakeClock,
  type SessionEngine,
} from '@/test/sessionEngine';

type LoggedRequest = { service: string; path: string };
type StandIn = {
  origin: string;
  state: {
    createUser(fields?: object): { id: number };
    issueToken(user: { id: number }): string;
  };
  close(): Promise<void>;
};

// The stand-ins are Node code outside the app's type roots: loaded at run time only.
const { startDevServer } = require('../../../devserver/devServer') as {
  startDevServer(options: { port: number; config: unknown; distDir: string }): Promise<StandIn>;
};
const { loadStandInConfig } = require('../../../devserver/config') as {
  loadStandInConfig(): unknown;
};

let server: StandIn;

compileSessionEngineFirst();

async function loggedRequests(): Promise<LoggedRequest[]> {
  const answer = await loopbackFetch(`${server.origin}/__control/requests`, {
    method: 'GET',
    headers: {},
  });
  return JSON.parse(Buffer.from(await answer.arrayBuffer()).toString('utf8')) as LoggedRequest[];
}

const appRequests = async () =>
  (await loggedRequests())
    .filter((request) => request.service === 'app')
    .map((request) => request.path);

// A stand-in of its own for each start: the work an earlier start left running in the background
// then cannot reach this one's request log.
beforeEach(async () => {
  server = await startDevServer({ port: 0, config: loadStandInConfig(), distDir: '/nonexistent' });
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});

afterEach(async () => {
  // The work a start leaves running (retries, the push id's polling) ends on the fake clock.
  await settleWithFakeClock(new Promise((resolve) => setTimeout(resolve, 15_000)));
  jest.useRealTimers();
  await server.close();
});

const BIRTH_2000 = String(new Date(2000, 0, 1).getTime());
const CONSENT = { user_agreement_accepted: 'true' };
const COMPLETE_PRESET = {
  keyboard_preset_first_launch_seen: 'true',
  keyboard_preset_gender: '1',
  keyboard_preset_birth_date_ms: BIRTH_2000,
};

/** A user of the stand-in who has used the app before: consent, a session, the given preset. */
async function returningUser(preset: Record<string, string>): Promise<void> {
  const token = server.state.issueToken(server.state.createUser());
  await secureStore.setItem('auth_token', token);
  memoryPreferences.seed({ ...CONSENT, ...preset, hasLaunched: 'true' });
}

type Start = {
  setUp?: () => Promise<void> | void;
  /** The consent dialog's answer; absent when the dialog must not show. */
  answer?: boolean;
  /** The stand-in cannot be reached. */
  isOffline?: boolean;
  /** The network layer's start never completes. */
  isNetworkStartStuck?: boolean;
  /** A dialog opens over the splash page while it runs (as a resume step's may). */
  hasDialogAbove?: boolean;
};

type Outcome = {
  route: string;
  /** The paths the app server received, in the order of their first request. */
  requests?: string[];
  exits?: unknown[];
  /** Whether the start ended with a session token. */
  hasToken?: boolean;
};

async function runStart(start: Start) {
  await start.setUp?.();
  const engine: SessionEngine = loadSessionEngine(
    start.isOffline ? { origin: 'http://127.0.0.1:9' } : server,
  );
  await engine.bootstrap();
  const splash = engine.pageRoute(() => <View />, { name: '/splash' });
  const navigator = new engine.AppNavigator(splash);
  if (start.hasDialogAbove)
    void navigator.push(engine.pageRoute(() => <View />, { name: '/dialog' }));
  const asked: { requestsBeforeAnswer: string[] }[] = [];
  const sequence = new engine.SplashSequence({
    navigator,
    route: splash,
    isShown: () => splash.isActive,
    presentAgreement: async () => {
      asked.push({ requestsBeforeAnswer: await appRequests() });
      return start.answer;
    },
    startNetwork: start.isNetworkStartStuck ? () => new Promise(() => undefined) : undefined,
  });
  await settleWithFakeClock(sequence.bootstrap(), 250);
  return { engine, navigator, asked };
}

describe('the splash sequence', () => {
  it.each<[string, Start, Outcome]>([
    [
      'a first start, agreed: a guest login, then the first-launch guide',
      { answer: true },
      {
        route: '/keyboard-preset-first-launch',
        requests: [
          '/api/login/login-by-tourists',
          '/api/market/setting-v2',
          '/api/marketing/activate',
        ],
      },
    ],
    [
      'a first start, declined: the app ends and nothing reached the server',
      { answer: false },
      { route: '/splash', requests: [], exits: [{ code: 0 }] },
    ],
    [
      'a returning user with a complete preset: the root page',
      { setUp: () => returningUser(COMPLETE_PRESET) },
      { route: '/root' },
    ],
    [
      'a returning user whose gender is undisclosed: the guide again',
      { setUp: () => returningUser({ ...COMPLETE_PRESET, keyboard_preset_gender: '2' }) },
      { route: '/keyboard-preset-first-launch' },
    ],
    [
      'a returning user without a birth date: the guide again',
      {
        setUp: () =>
          returningUser({
            keyboard_preset_first_launch_seen: 'true',
            keyboard_preset_gender: '0',
          }),
      },
      { route: '/keyboard-preset-first-launch' },
    ],
    [
      'a network start that never ends holds the splash 1 s at most',
      { setUp: () => returningUser(COMPLETE_PRESET), isNetworkStartStuck: true },
      { route: '/root' },
    ],
    [
      'no network: the guest login fails and the first route still opens',
      { answer: true, isOffline: true },
      { route: '/keyboard-preset-first-launch', hasToken: false },
    ],
    [
      'a failing preferences store while the route is chosen: the root page',
      { answer: true, setUp: () => memoryPreferences.setFailing(true) },
      { route: '/root' },
    ],
  ])('%s', async (_name, start, expected) => {
    const { engine, navigator, asked } = await runStart(start);
    memoryPreferences.setFailing(false);
    expect(navigator.routes.map((route) => route.name)).toEqual([expected.route]);
    // The consent dialog shows exactly when consent is missing, before any server contact.
    expect(asked).toEqual(start.answer === undefined ? [] : [{ requestsBeforeAnswer: [] }]);
    if (expected.requests) {
      expect([...new Set(await appRequests())]).toEqual(expect.arrayContaining(expected.requests));
      if (expected.requests.length === 0) expect(await appRequests()).toEqual([]);
    }
    expect(engine.fakeAppExit.exits).toEqual(expected.exits ?? []);
    if (expected.hasToken !== undefined) {
      expect(await engine.NetworkService.instance.hasValidToken()).toBe(expected.hasToken);
    }
  });

  it('puts the first route in its own place, under a dialog opened over it', async () => {
    const { navigator } = await runStart({
      setUp: () => returningUser(COMPLETE_PRESET),
      hasDialogAbove: true,
    });
    expect(navigator.routes.map((route) => route.name)).toEqual(['/root', '/dialog']);
  });
});
