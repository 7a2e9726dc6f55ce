/*
 * Runs AppSettings against a scripted server to check how settings answers are applied section by
 * section and how the first-launch activation is kept to one request. Tests take the settings
 * class from a session engine picked up before each test, script a reply, await a fetch or
 * start-up, then look at fields, notifications or request counts. The reply must be in place
 * before the fetch starts, and successive answers need each fetch awaited, since overlapping calls
 * share one request.
 */
import { memoryPreferences } from '@/platform/preferences/standIn';
import { loadSessionEngine, withSessionEngine, type SessionEngine } from '@/test/sessionEngine';

const { server, engine: currentEngine } = withSessionEngine();
let engine: SessionEngine;

beforeEach(async () => {
  engine = currentEngine();
});

/**
 * The HTTP status and the status inside the body are separate; this helper sets both for a
 * successful answer, with the sections under data.
 */
function answerSettings(data: Record<string, unknown>): void {
  server().reply('/api/market/setting-v2', {
    status: 200,
    body: JSON.stringify({ status: 1, data }),
  });
}

type Fields = Partial<
  Record<
    | 'marketingState'
    | 'showMarket'
    | 'star5Show'
    | 'contactUrl'
    | 'customerServiceApiSecret'
    | 'customerServiceUid'
    | 'hasCustomerServiceConfig'
    | 'shouldShowMigrationDialog',
    unknown
  >
>;

describe('server settings sections', () => {
  // Each row starts from a first answer that sets every section, then applies a second.
  const first = {
    marketingSetting: { show: true },
    star5v2Setting: {},
    star5Setting: { show: true },
    customerService7MoorSetting: { h5Url: 'https://cs', accountId: 'a', secret: 's', uid: 'u' },
  };

  // Marketing and migration switches are read loosely: 'YES ' is trimmed and lowercased to count
  // as true, and a missing show counts as false. The card's show must be a real boolean, so the
  // number 1 throws inside its guarded step and the earlier true survives. The numeric userId 7
  // becomes the text '7'. In the is_enable row, the null show is skipped and the next switch name
  // decides. An absent customer-service section keeps all four values, whereas a present one sets
  // those it lacks to null.
  it.each<[string, Record<string, unknown>, Fields]>([
    [
      'show as the text YES with a blank',
      { marketingSetting: { show: 'YES ' } },
      { marketingState: 0, showMarket: true },
    ],
    [
      'show as the number 0',
      { marketingSetting: { show: 0 } },
      { marketingState: 1, showMarket: false },
    ],
    [
      'an empty marketing section',
      { marketingSetting: {} },
      { marketingState: 1, showMarket: false },
    ],
    ['no marketing section', {}, { marketingState: 0, showMarket: true }],
    [
      'a card shown as the number 1 keeps the old value',
      { star5Setting: { show: 1 } },
      { star5Show: true },
    ],
    ['a card hidden', { star5Setting: { show: false } }, { star5Show: false }],
    [
      'secret and uid under their second names',
      {
        customerService7MoorSetting: {
          h5Url: 'https://cs2',
          accountId: 'b',
          apiSecret: 's2',
          userId: 7,
        },
      },
      {
        contactUrl: 'https://cs2',
        customerServiceApiSecret: 's2',
        customerServiceUid: '7',
        hasCustomerServiceConfig: true,
      },
    ],
    [
      'a present section overwrites all four',
      { customerService7MoorSetting: { h5Url: 'https://cs3' } },
      {
        contactUrl: 'https://cs3',
        customerServiceApiSecret: null,
        hasCustomerServiceConfig: false,
      },
    ],
    [
      'no customer-service section changes nothing',
      {},
      { contactUrl: 'https://cs', hasCustomerServiceConfig: true },
    ],
    [
      'a migration switched on by is_enable',
      { migrationSetting: { title: 't', is_enable: true, show: null } },
      { shouldShowMigrationDialog: true },
    ],
    [
      'a migration under its second name',
      { migration_setting: { Title: 't', enabled: '1' } },
      { shouldShowMigrationDialog: true },
    ],
    [
      'a migration switched off',
      { migrationSetting: { title: 't', show: 'no' } },
      { shouldShowMigrationDialog: false },
    ],
  ])('%s', async (_name, data, expected) => {
    const settings = engine.AppSettings.instance;
    answerSettings(first);
    // Without this await the second call would join the running fetch, and the second answer would
    // never be applied.
    await settings.getSystemState();
    answerSettings(data);
    await settings.getSystemState();
    expect(settings).toMatchObject(expected);
  });

  // The notice is identified by its texts, address and switch state, joined with | and encoded;
  // here 'A|<p>x</p>||||true' goes into the encoding. Fetching the same section rebuilds the same
  // key, which equals the one marked as shown. Title B gives a different key, so the notice is due
  // again. An answer without the section clears the data.
  it('offers a migration notice once per content, and again when its content changes', async () => {
    const settings = engine.AppSettings.instance;
    const section = { title: 'A', html: '<p>x</p>', show: '1' };
    answerSettings({ migrationSetting: section });
    await settings.getSystemState();
    expect(settings.shouldShowMigrationDialog).toBe(true);
    settings.markMigrationDialogShown();
    await settings.getSystemState();
    expect(settings.shouldShowMigrationDialog).toBe(false);
    answerSettings({ migrationSetting: { ...section, title: 'B' } });
    await settings.getSystemState();
    expect(settings.shouldShowMigrationDialog).toBe(true);
    answerSettings({});
    await settings.getSystemState();
    expect(settings.migrationData).toBeNull();
  });

  it('keeps the rating configuration and its rewards', async () => {
    const settings = engine.AppSettings.instance;
    answerSettings({
      marketingSetting: { show: false },
      star5v2Setting: { show: true, useCnt: 3, reward: { n: 1 } },
      star5Setting: { reward: { n: 2 } },
    });
    await settings.getSystemState();
    // The marketing section is applied before the rating step, so marketingState is already 1 when
    // the rating configuration is built, and the result is disabled although star5v2Setting says
    // show.
    expect(settings.ratingConfig?.enabled).toBe(false);
    expect(settings.ratingConfig?.appOpenCountThreshold).toBe(3);
    expect(settings).toMatchObject({ star5v2Reward: { n: 1 }, star5Reward: { n: 2 } });
  });

  // An unsuccessful response returns before any section is applied, and that step is also where
  // the single notification is sent. The null showMarket is its initial value.
  it('a failed fetch changes nothing and tells nobody', async () => {
    const settings = engine.AppSettings.instance;
    server().reply('/api/market/setting-v2', { status: 500, body: '' });
    const listener = jest.fn();
    settings.subscribe(listener);
    await settings.getSystemState();
    expect(listener).not.toHaveBeenCalled();
    expect(settings.showMarket).toBeNull();
  });

  // The first call stores its promise synchronously, so the second receives the same one. It is
  // cleared once the fetch settles, which is why the later call brings the total to two.
  it('callers during one fetch share its request', async () => {
    answerSettings({ marketingSetting: { show: true } });
    const settings = engine.AppSettings.instance;
    await Promise.all([settings.getSystemState(), settings.getSystemState()]);
    expect(server().requestsTo('/api/market/setting-v2')).toHaveLength(1);
    await settings.getSystemState();
    expect(server().requestsTo('/api/market/setting-v2')).toHaveLength(2);
  });
});

describe('first launch', () => {
  // Overlapping start-ups share one first-launch check, and the third finds the stored flag, so
  // three calls still make one request.
  it('two concurrent start-ups send exactly one activation request', async () => {
    const settings = engine.AppSettings.instance;
    await Promise.all([settings.initializeFast(), settings.initializeFast()]);
    await settings.initializeFast();
    expect(server().requestsTo('/api/marketing/activate')).toHaveLength(1);
    const stored = memoryPreferences.snapshot();
    expect(stored.hasLaunched).toBe('true');
    // The install date is local time with milliseconds and no zone suffix.
    expect(stored.firstInstallDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(settings.isActivatingUser).toBe(false);
  });

  // The launch flag is written before the request goes out, so it remains after the failure. The
  // single request across both engines shows that the second one finds that flag and skips
  // activation.
  it('a failed activation is not repeated on the next launch', async () => {
    server().reply('/api/marketing/activate', { status: 500, body: '' });
    await engine.AppSettings.instance.initializeFast();
    const next = loadSessionEngine(server());
    await next.AppSettings.instance.initializeFast();
    expect(server().requestsTo('/api/marketing/activate')).toHaveLength(1);
  });
});
