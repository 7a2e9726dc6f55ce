// The app's own server client against the stand-in app server: both sides must agree on the
// signature, the bearer token, the envelope and the multipart upload, or every journey misleads.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { AppSettings } from '@/common/appSettings';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { installAppLinks } from '@/core/appLinks';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { EventService } from '@/service/eventService';
import { NetworkService } from '@/service/networkService';
import { loopbackFetch } from '@/test/loopbackFetch';

import { loadStandInConfig } from './config';
import { startDevServer, type DevServer } from './devServer';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't clash; the address is
  // therefore read from server.origin and not written down.
  server = await startDevServer({ port: 0, config: loadStandInConfig(), distDir: '/nonexistent' });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // One server serves all the tests, so its state is cleared before each of them. Tokens from an
  // earlier test then lead to no user.
  server.state.reset();
  NetworkService.replaceInstanceForTesting({
    fetch: loopbackFetch,
    baseHost: () => server.origin,
    ipLookupUrl: () => `${server.origin}/__ip`,
  });
});

describe('the app client and the stand-in app server', () => {
  it('signs in as a guest and reads the user record with the token', async () => {
    const login = await EventService.guestLogin();
    expect(login).toMatchObject({ success: true, statusCode: 200 });
    // The token has to be saved before the next call, because the client takes its session from
    // there; the test below shows the 401 that comes without one.
    await NetworkService.instance.saveToken(login.data.token as string, '');

    const user = await EventService.getUserInfo();
    expect(user.success).toBe(true);
    expect(user.data.userInfoModel).toMatchObject({ phone: null, integral: 0 });
  });

  it('reports the server refusal of a request without a session', async () => {
    const user = await EventService.getUserInfo();
    expect(user).toMatchObject({ success: false, statusCode: 401, message: '请登录' });
  });

  it('accepts the first start activation, which goes out before any session exists', async () => {
    expect(await EventService.activateUser()).toMatchObject({ success: true, statusCode: 200 });
  });

  it('uploads a file and gets its address back', async () => {
    const login = await EventService.guestLogin();
    await NetworkService.instance.saveToken(login.data.token as string, '');
    const bytes = new Uint8Array([1, 2, 3, 250]);
    const upload = await EventService.uploadFile(
      { path: '/tmp/feedback_1.png', readBytes: async () => bytes },
      'feedback',
    );
    expect(upload.success).toBe(true);
    // The last part has the form of a storeFile key: a counter, a hyphen and the cleaned name.
    // 'feedback_1.png' has nothing to replace, so it comes back unchanged, while the port and
    // counter are left open.
    expect(String(upload.data.url)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/\d+-feedback_1\.png$/,
    );
  });
});

describe('the persona service and the stand-in app server', () => {
  // Jest runs the file's outer beforeEach first, so this login happens after the reset and its
  // token stays valid for the test.
  beforeEach(async () => {
    const login = await EventService.guestLogin();
    await NetworkService.instance.saveToken(login.data.token as string, '');
    installAppLinks({ ensurePersonaSession: async () => {} });
    memoryPreferences.seed({ hasLaunched: 'true' });
    await AppSettings.instance.initializeFast();
    PersonaApiImpl.replaceInstanceForTesting();
  });

  it('creates the keyboard set from the preset and keeps it on the server', async () => {
    const first = await PersonaApiImpl.instance.listIndexPersonaUsers();
    // These are market personas 1 to 9 in seed order, and toEqual checks the order too. The
    // quality field of a keyboard entry carries the persona's name here.
    expect(first.map((user) => user.quality)).toEqual([
      '温柔学姐',
      '阳光学长',
      '高冷总裁',
      '元气少女',
      '知心姐姐',
      '幽默段子手',
      '文艺青年',
      '职场精英',
      '暖男邻居',
    ]);
    // Persona 10 is the first one outside the default set, so its true flag below can come from
    // this call alone.
    await PersonaApiImpl.instance.addToKeyboard('10');
    const market = await PersonaApiImpl.instance.listMarket(2, 2);
    // Type 2 holds personas 5, 7, 9 and 10, and of these 5 and 10 have sexFlag 2, which leaves the
    // two names expected. Persona 5 was on the keyboard from the preset.
    expect(market.map((persona) => [persona.name, persona.isOnKeyboard])).toEqual([
      ['知心姐姐', true],
      ['甜心恋人', true],
    ]);
  });
});
