/*
 * Runs the push service against a scripted push client, a fake channel host and a test server. The
 * cases follow a registration id from polling, through upload under a session, to removal at
 * logout, then check notification clearing and what reaches the log. Most script the client's
 * answers first, call initialize, and then look at the service's fields and the recorded requests.
 */
import { ChannelNames } from '@/platform/channels/channelNames';
import { capturePrintedLogs } from '@/test/printedLogs';
import { withSessionEngine, type SessionEngine } from '@/test/sessionEngine';

const { server, engine: currentEngine } = withSessionEngine({ isBootstrapped: false });
let engine: SessionEngine;

// Fetched before each test, so a test works with the engine current for it.
beforeEach(() => {
  engine = currentEngine();
});

afterEach(() => {
  // The later tests wait on setImmediate, which would never fire if fake timers stayed on.
  jest.useRealTimers();
});

/**
 * Saves the session first and then binds the push calls to it; both steps are part of a login
 * here.
 */
async function signIn(token: string): Promise<void> {
  await engine.AuthSession.saveFromLoginData({ token, userId: '' });
  engine.AuthSession.bindPushApiConfig();
}

/**
 * The raw bodies of the upload requests, in a list that is empty when nothing was sent.
 */
const uploads = () =>
  server()
    .requestsTo('/api/user/save-jpush')
    .map((request) => request.text);

describe('finding the registration id', () => {
  it('asks once a second until the library has an id', async () => {
    // Real nextTick lets promise and stream work proceed while the test holds the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    engine.fakePushClient.script(['', '', '', 'rid-3s']);
    const push = engine.PushService.instance;
    const done = push.initialize();
    // Requests go out at 0, 1000 and 2000 ms, so one millisecond before the third second there are
    // three, all answered empty.
    await jest.advanceTimersByTimeAsync(2999);
    expect(push.registrationId).toBeNull();
    expect(engine.fakePushClient.idRequests).toBe(3);
    // Reaches 3000 ms, when the fourth request gets the id and ends the polling.
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(push.registrationId).toBe('rid-3s');
    expect(engine.fakePushClient.idRequests).toBe(4);
    // No session yet: nothing was uploaded.
    expect(push.registrationSaved).toBe(false);
    expect(uploads()).toEqual([]);
  });

  it('gives up after five empty answers, waiting after the fifth too', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    // No queued answers and '' as the second argument make every request come back empty.
    engine.fakePushClient.script([], '');
    let isDone = false;
    const done = engine.PushService.instance.initialize().then(() => (isDone = true));
    // The fifth request goes out at 4000 ms, and initialize still waits out that second, ending at
    // 5000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(isDone).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(engine.fakePushClient.idRequests).toBe(5);
    expect(engine.PushService.instance.registrationId).toBeNull();
  });

  it('sets the library up once with the build key and the channel', async () => {
    engine.fakePushClient.script(['rid']);
    // Started together, so the second call arrives while the first is still at work; both must
    // share one set-up.
    await Promise.all([
      engine.PushService.instance.initialize(),
      engine.PushService.instance.initialize(),
    ]);
    expect(engine.fakePushClient.setUps).toEqual([
      { appKey: 'standin-jpush-app-key', channel: 'oppo', isProduction: true, isDebug: false },
    ]);
    // The permission request is shared between the two calls as well.
    expect(engine.fakePushClient.permissionRequests).toBe(1);
  });
});

describe('registering with the server', () => {
  it('uploads the id found during set-up when a session exists', async () => {
    // Signing in comes first, because the upload happens within initialize and needs the session.
    await signIn('token-a');
    engine.fakePushClient.script(['rid-1']);
    await engine.PushService.instance.initialize();
    expect(uploads()).toEqual(['{"jPushId":"rid-1"}']);
    expect(engine.PushService.instance.registrationSaved).toBe(true);
  });

  it('sends nothing without a session', async () => {
    engine.fakePushClient.script(['rid-1']);
    await engine.PushService.instance.initialize();
    // An explicit save is tried as well, with the id already known, so the missing session is what
    // stops it.
    await engine.PushService.instance.saveRegistrationId();
    expect(uploads()).toEqual([]);
    expect(engine.PushService.instance.registrationSaved).toBe(false);
  });

  it('a refused upload leaves the registration unsaved', async () => {
    await signIn('token-a');
    // The HTTP status is 200 and the refusal is in the body, so a successful transport alone must
    // not count as saved.
    server().reply('/api/user/save-jpush', {
      status: 200,
      body: '{"status":0,"message":"FAILED"}',
    });
    engine.fakePushClient.script(['rid-1']);
    await engine.PushService.instance.initialize();
    // One request shows that the upload was tried and refused, not skipped.
    expect(uploads()).toHaveLength(1);
    expect(engine.PushService.instance.registrationSaved).toBe(false);
  });

  it('a login into another account makes the registration stale', async () => {
    await signIn('token-a');
    engine.fakePushClient.script(['rid-1']);
    await engine.PushService.instance.initialize();
    expect(engine.PushService.instance.registrationSaved).toBe(true);
    // Both logins pass the same userId, so the changed token is what makes the saved state stale.
    await signIn('token-b');
    expect(engine.PushService.instance.registrationSaved).toBe(false);
  });

  it('logout removes the registration without a bearer token once the session is gone', async () => {
    await signIn('token-a');
    engine.fakePushClient.script(['rid-1']);
    await engine.PushService.instance.initialize();
    // The session is cleared before logout, so the removal request has no token to carry.
    await engine.AuthSession.clear();
    await engine.PushService.instance.logout();
    const [removal] = server().requestsTo('/api/jpush/logout');
    expect(removal.text).toBe('{"registrationId":"rid-1","type":"android"}');
    expect(removal.headers.authorization).toBeUndefined();
    expect(engine.PushService.instance.registrationSaved).toBe(false);
    // The id belongs to the device and survives logout; only its link to the account is dropped.
    expect(engine.PushService.instance.registrationId).toBe('rid-1');
  });

  it('logout without a known id sends nothing', async () => {
    // No initialize ran, so there is no id to remove.
    await engine.PushService.instance.logout();
    expect(server().requestsTo('/api/jpush/logout')).toEqual([]);
  });
});

describe('clearing notifications', () => {
  it('an opened notification clears badge and notifications once', async () => {
    // Gives the clearing call an answer from the host.
    engine.fakeChannelHost.answer(ChannelNames.pushClear, () => null);
    engine.fakePushClient.script(['rid']);
    await engine.PushService.instance.initialize();
    engine.fakePushClient.emit({ kind: 'notificationOpened', title: 't', alert: 'a' });
    // A received notification must add no second clear, so the two events together give one call.
    engine.fakePushClient.emit({ kind: 'notificationReceived', title: 't', alert: 'a' });
    // Lets work started by the event handler finish before the calls are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(engine.fakeChannelHost.callsOn(ChannelNames.pushClear)).toEqual([
      { channel: ChannelNames.pushClear, method: 'clearNotifications', args: null },
    ]);
  });
});

describe('what push messages leave in the log', () => {
  it('names the kind of each event but never its title or content', async () => {
    engine.fakePushClient.script(['rid']);
    await engine.PushService.instance.initialize();
    // Capture starts after set-up, so only lines caused by the events below are examined.
    const logs = capturePrintedLogs();
    try {
      engine.fakePushClient.emit({
        kind: 'notificationReceived',
        title: '标题甲',
        alert: '内容乙',
      });
      engine.fakePushClient.emit({ kind: 'notificationOpened', title: '标题丙', alert: '内容丁' });
      engine.fakePushClient.emit({ kind: 'customMessage', fields: { message: '内容戊' } });
      await new Promise((resolve) => setImmediate(resolve));
      // Proves that something was logged; otherwise the next check would pass on an empty log.
      expect(logs.text()).toContain('push:');
      // Each title and content above starts with one of these two words, so one pattern covers all
      // five texts.
      expect(logs.text()).not.toMatch(/标题|内容/);
    } finally {
      // In finally, so a failed expectation does not leave the capture running for later tests.
      logs.stop();
    }
  });
});
