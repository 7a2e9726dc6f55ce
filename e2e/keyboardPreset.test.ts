/*
 * These end-to-end tests set the keyboard's preset (gender, birth date, intimacy, avatar) on a
 * simulated phone and compare what the screens show with the requests the app sent. One stack
 * serves the whole suite, while each test opens a device of its own and closes it after checking
 * that it logged no errors. A tap returns before its effect, so the helpers poll the request log
 * or wait for an element before a test reads anything. The later tests reach the preset page
 * through the Me tab, and the last ones check that a new gender also refilters the persona market.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { LoggedRequest } from '../devserver/devServer';
import { startStack, type Device, type DeviceOptions, type Stack } from './harness';
import { dragIntimacyRuler } from './intimacyRuler';
import { settledScreenshot } from './settledScreenshot';

const artifacts = resolve(__dirname, 'artifacts');
/**
 * Not a request path but a marker: appRequests widens it to both write paths, so a caller need not
 * know whether the record was created or updated.
 */
const RECORD = 'persona record';

/**
 * The parsed body is cast to this type without a check, so fields stay optional. Intimacy travels
 * as a string while sex and age are numbers, so tests compare with '57', not 57.
 */
type RecordBody = {
  id?: number;
  sex?: number;
  birthday?: string;
  age?: number;
  intimacy?: string;
  headUrl?: string;
};

const RECORD_WRITES = ['/api/vy/persona-user/add', '/api/vy/persona-user/update'];

/** The requests to `path`; the record's path stands for its first creation and its updates. */
async function appRequests(device: Device, path: string): Promise<LoggedRequest[]> {
  const paths = path === RECORD ? RECORD_WRITES : [path];
  return (await device.control.requests()).filter(
    (request) => request.service === 'app' && paths.includes(request.path),
  );
}

/** Waits until `path` has been asked `count` times; gives the requests. */
async function waitForRequests(device: Device, path: string, count: number) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const requests = await appRequests(device, path);
    // The count covers the whole log, not just what came after the call, and more than `count` may
    // come back. A test waiting for new requests must add those already there, as `before + 2`
    // does.
    if (requests.length >= count) return requests;
    assert.ok(Date.now() < deadline, `${path} asked ${requests.length} times, not ${count}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

const bodyOf = (request: LoggedRequest) => JSON.parse(request.body) as RecordBody;

/** The latest creation or update of the persona record once one matches `isWanted`. */
async function lastRecordWrite(
  device: Device,
  isWanted: (body: RecordBody) => boolean,
): Promise<RecordBody> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const writes = (await appRequests(device, RECORD)).map(bodyOf);
    // Only the newest write counts: an earlier match followed by a different write keeps the loop
    // waiting. With no write yet, `last` is undefined and polling goes on.
    const last = writes.at(-1);
    if (last !== undefined && isWanted(last)) return last;
    assert.ok(Date.now() < deadline, `the record was last written as ${JSON.stringify(last)}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

// A birthday wheel's row is 118 of the 750 design units across the phone's 375 points.
const WHEEL_ROW_PX = (118 * 375) / 750;

/** Scrolls a birthday wheel by whole rows (negative: towards earlier values). */
async function turnWheel(device: Device, wheel: string, rows: number) {
  const box = await device.appFrame.getByTestId(`birthday-wheel-${wheel}`).boundingBox();
  assert.ok(box, `no ${wheel} wheel`);
  // The wheel event goes to whatever lies under the pointer, so the pointer must be over the wheel
  // first. The box is measured in the page's coordinates even though the wheel sits inside a
  // frame.
  await device.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A row is 118 * 375 / 750 = 59 pixels, so five rows back scroll by -295.
  await device.page.mouse.wheel(0, rows * WHEEL_ROW_PX);
}

describe('the keyboard preset', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  /** A first start: consent given, then the guide on its first step. */
  async function openGuide(options: DeviceOptions = {}): Promise<Device> {
    // The caller's options come last, so they can override even `ime`.
    const device = await stack.openDevice({ ime: true, ...options });
    await device.waitForEngines();
    const app = device.appFrame;
    await app.getByTestId('user-agreement-dialog').waitFor({ timeout: 20_000 });
    // The anchors demand the whole label, since a plain string would also match longer texts that
    // contain these two characters. The label is the same in both locales used here.
    await app.getByText(/^同意$/).click();
    await app.getByTestId('keyboard-preset-first-launch-page').waitFor();
    return device;
  }

  const chatRequests = async (device: Device) =>
    (await device.control.requests()).filter((request) => request.service === 'chat');

  it('guides a new user through gender, birth date and stage, and the keyboard replies in that stage', async () => {
    const device = await openGuide();
    const app = device.appFrame;
    await app.getByTestId('preset-guide-step').getByText('1/3').waitFor();
    // `count()` does not wait, so it is meaningful only after the step label has appeared.
    assert.equal(await app.getByTestId('preset-guide-back').count(), 0);
    await app.getByTestId('preset_guide_gender_female').click();
    await device.page.screenshot({ path: resolve(artifacts, 'preset-guide-gender-zh-CN.png') });
    await app.getByTestId('preset-guide-continue').click();

    // Five years back on the year wheel, two months on: the age and the sign follow.
    const age = app.getByTestId('preset-guide-age');
    await age.getByText(/^24岁 /).waitFor();
    // The text reads like "24岁 sign", so the part after the space is the star sign.
    const startSign = ((await age.textContent()) ?? '').split(' ')[1];
    await turnWheel(device, 'year', -5);
    await age.getByText(/^(28|29)岁 /).waitFor();
    await turnWheel(device, 'month', 2);
    // The function runs in the browser and cannot see the test's variables, so the old sign is
    // passed in as an argument. A missing element counts as not changed yet and keeps the wait
    // going.
    await device.page.waitForFunction(
      ([sign]) => {
        const frame = document.querySelector('iframe#app-frame') as HTMLIFrameElement;
        const text = frame.contentDocument?.querySelector('[data-testid=preset-guide-age]');
        return text !== null && text !== undefined && !(text.textContent ?? '').endsWith(sign);
      },
      [startSign],
    );
    // The sign may change while the wheel is still moving, so the pause lets it come to rest
    // before the age is read.
    await device.page.waitForTimeout(400);
    // Moving the month on can put the birthday after today and take a year off the age. The number
    // is therefore read after both turns: "29岁 …" splits into "29" and the rest.
    const [shownAge] = ((await age.textContent()) ?? '').split('岁');
    await device.page.screenshot({ path: resolve(artifacts, 'preset-guide-birthday-zh-CN.png') });
    await app.getByTestId('preset-guide-continue').click();

    await app.getByTestId('preset_guide_stage_passionate').click();
    await device.page.screenshot({ path: resolve(artifacts, 'preset-guide-stage-zh-CN.png') });
    await app.getByTestId('keyboard_preset_save_btn').click();
    await app.getByTestId('root-tab-home').waitFor();
    assert.equal(await app.getByTestId('keyboard-preset-first-launch-page').count(), 0);

    const [upload] = await waitForRequests(device, '/api/upload', 1);
    assert.equal(upload.method, 'POST');
    // The guest login already made the record from the defaults; the finish writes the choices.
    const record = await lastRecordWrite(device, (body) => body.intimacy === '90');
    // Female is stored as 2 and male as 1. The age must equal the one the guide showed, whichever
    // of 28 and 29 that was.
    assert.deepEqual([record.sex, record.age], [2, Number(shownAge)]);
    assert.match(record.headUrl ?? '', /\/media\/uploads\//);
    // Only the year is compared, because the month and day depend on when the test runs. In 2030,
    // for example, it would be 2030 - 24 - 5 = 2001.
    assert.equal(record.birthday?.slice(0, 4), String(new Date().getFullYear() - 24 - 5));

    // The chosen stage reaches the next keyboard engine the system starts, as after the phone
    // restarts.
    await device.page.evaluate(() => {
      (document.getElementById('keyboard-frame') as HTMLIFrameElement).src = 'about:blank';
    });
    // Setting the new address at once could cancel the blank navigation, so the old engine's
    // document must be seen to be gone first.
    await device.page.waitForFunction(() => {
      const frame = document.getElementById('keyboard-frame') as HTMLIFrameElement;
      return frame.contentDocument?.location.href === 'about:blank';
    });
    await device.page.evaluate(() => {
      (document.getElementById('keyboard-frame') as HTMLIFrameElement).src = '/?engine=keyboard';
    });
    await device.waitForEngines();
    await device.page.getByTestId('open-messaging').click();
    await device.page.getByTestId('clipboard-box').fill('周末一起去看海吧');
    await device.page.getByTestId('host-field').click();
    await device.keyboardFrame.getByTestId('keyboard_card').waitFor();
    // The reply is prepared before the persona is tapped, because the tap is what sends the
    // request.
    await device.control.chat({ text: '好呀，想和你一起' });
    await device.keyboardFrame.getByTestId('keyboard_paste_button').click();
    // The tap counts only once the clipboard's text is in the panel.
    await device.keyboardFrame
      .getByTestId('keyboard_paste_field')
      .getByText('周末一起去看海吧', { exact: true })
      .waitFor();
    await device.keyboardFrame.getByTestId('keyboard_persona_cell_0').click();
    const deadline = Date.now() + 15_000;
    while ((await chatRequests(device)).length === 0) {
      assert.ok(Date.now() < deadline, 'no reply was asked for');
      await new Promise((done) => setTimeout(done, 100));
    }
    const [reply] = await chatRequests(device);
    const { messages } = JSON.parse(reply.body) as {
      messages: { role: string; content: string }[];
    };
    // The system message must name the stage picked in the guide, which shows that the restarted
    // keyboard engine read the stored choice.
    assert.match(messages[0].content, /【当前情感阶段】\n热恋期\n/);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('stores male, 1 January 2000 and the usual 50 for a new user who skips every step', async () => {
    const device = await openGuide({ locale: 'zh-TW' });
    const app = device.appFrame;
    await app.getByText('請選擇您的性別').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'preset-guide-gender-zh-TW.png') });
    await app.getByTestId('preset-guide-skip').click();
    // The skip button has the same id on every step, so each step's own element is awaited before
    // the next tap. Otherwise two taps could land on one step.
    await app.getByTestId('preset-guide-age').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'preset-guide-birthday-zh-TW.png') });
    await app.getByTestId('preset-guide-skip').click();
    await app.getByTestId('preset_guide_stage_stranger').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'preset-guide-stage-zh-TW.png') });
    await app.getByTestId('preset-guide-skip').click();
    await app.getByTestId('root-tab-home').waitFor();
    const record = await lastRecordWrite(device, (body) => body.birthday === '2000-01-01');
    assert.deepEqual([record.sex, record.intimacy], [1, '50']);
    // The app's local copy uses another code than the record: male is '0' here but 1 in `sex`.
    // Reading it needs the real frame, since the storage belongs to the app's document.
    assert.equal(
      await (
        await device.frame('app')
      ).evaluate(() => localStorage.getItem('keyboard_preset_gender')),
      '0',
    );
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  /** A returning phone user, on the preset page through its entry on the Me tab. */
  async function openPresetPage(options: DeviceOptions = {}): Promise<Device> {
    const device = await openAsPhoneUser(options);
    await showPresetPage(device);
    return device;
  }

  // Stops at the tabs without opening the preset page, for tests that must visit another tab
  // first.
  async function openAsPhoneUser(options: DeviceOptions = {}): Promise<Device> {
    // The keyboard is set up, so no first-home keyboard guide covers the tabs.
    const device = await stack.openDevice({ user: 'phone', ime: true, ...options });
    await device.waitForEngines();
    await device.appFrame.getByTestId('root-tab-button-mine').waitFor({ timeout: 20_000 });
    return device;
  }

  async function showPresetPage(device: Device): Promise<void> {
    const app = device.appFrame;
    await app.getByTestId('root-tab-button-mine').click();
    // The account is known once the user record has come back; until then the wall asks for a
    // login, which this user closes to try again.
    await waitForRequests(device, '/api/user', 1);
    // Either page may open, so the loop waits for whichever comes and then looks which one it was.
    // The limit is checked after the tap: attempts 0 to 4 may retry, and the sixth tap must
    // succeed.
    for (let attempt = 0; ; attempt += 1) {
      await app.getByTestId('me-row-preset').click();
      const page = app.getByTestId('keyboard-preset-page').or(app.getByTestId('phone-login-page'));
      await page.first().waitFor();
      if ((await app.getByTestId('keyboard-preset-page').count()) > 0) return;
      assert.ok(attempt < 5, 'the account was never known');
      await app.getByTestId('phone-login-close').click();
      await app.getByTestId('phone-login-page').waitFor({ state: 'detached' });
    }
  }

  // Waits for the toast to come and also to go, so that a second save right after cannot take the
  // first one's toast for its own. The pattern accepts the simplified and the traditional wording.
  async function saved(device: Device) {
    const toast = device.appFrame.getByTestId('common-toast');
    await toast.waitFor();
    assert.match((await toast.textContent()) ?? '', /^已(保存|儲存)$/);
    await toast.waitFor({ state: 'detached' });
  }

  it('sends each change of gender, birth date, intimacy and avatar to the persona record', async () => {
    // The returning user's preset: female, born in 1998, 47 %.
    const device = await openPresetPage();
    const app = device.appFrame;

    await app.getByTestId('keyboard-preset-gender-row').click();
    await app.getByTestId('keyboard_preset_gender_male_card').click();
    await app.getByTestId('keyboard_preset_save_btn').click();
    await saved(device);
    await app.getByTestId('keyboard-preset-gender-row-value').getByText('男').waitFor();
    // The row's value proves only what the page shows, so the write to the server is awaited
    // separately.
    await lastRecordWrite(device, (body) => body.sex === 1);

    await app.getByTestId('keyboard-preset-age-row').click();
    await app.getByTestId('keyboard-preset-birthday-page').waitFor();
    // Three rows back from 1998 give 1995, the year looked for in the record below.
    await turnWheel(device, 'year', -3);
    await app
      .getByTestId('keyboard-preset-birthday-age')
      .getByText(/^\d+岁 /)
      .waitFor();
    await device.page.waitForTimeout(400);
    const ageText = (await app.getByTestId('keyboard-preset-birthday-age').textContent()) ?? '';
    await device.page.screenshot({ path: resolve(artifacts, 'preset-birthday-zh-CN.png') });
    await app.getByTestId('keyboard_preset_save_btn').click();
    await saved(device);
    const birthday = await lastRecordWrite(
      device,
      (body) => body.birthday?.startsWith('1995-') === true,
    );
    // Sex must still be 1 here: a birth date write also carries the gender saved before it.
    assert.deepEqual([`${birthday.age}岁`, birthday.sex], [ageText.split(' ')[0], 1]);

    await app.getByTestId('keyboard-preset-intimacy-row').click();
    // Ten steps raise 47 to 57. One step is 16.1 * 375 / 750 = 8.05 pixels, so the pointer moves
    // 80.5 pixels to the left.
    await dragIntimacyRuler(device, 10);
    await app.getByTestId('intimacy-value').getByText('57').waitFor();
    await app.getByTestId('intimacy_save_btn').click();
    await app.getByTestId('keyboard-preset-intimacy-row-value').getByText('57%').waitFor();
    await lastRecordWrite(device, (body) => body.intimacy === '57');

    await app.getByTestId('keyboard-preset-avatar-row').click();
    await app.getByTestId('avatar-picker-sheet').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'preset-avatar-picker-zh-CN.png') });
    await app.getByTestId('avatar-picker-tile-6').click();
    await saved(device);
    const [saveAvatar] = await waitForRequests(device, '/api/user/save-avatar', 1);
    const { headUrl } = JSON.parse(saveAvatar.body) as { headUrl: string };
    assert.match(headUrl, /\/media\/uploads\//);
    // The record must take the very address sent to save-avatar, and the check after it shows that
    // the three earlier changes survived this write.
    const avatar = await lastRecordWrite(device, (body) => body.headUrl === headUrl);
    assert.deepEqual(
      [avatar.sex, avatar.intimacy, avatar.birthday?.slice(0, 4)],
      [1, '57', '1995'],
    );
    await device.page.screenshot({ path: resolve(artifacts, 'preset-page-zh-CN.png') });
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  // Expects the preset page to be open. It returns once the toast is gone, so calls can follow
  // each other directly.
  async function chooseGender(device: Device, card: 'male' | 'female') {
    const app = device.appFrame;
    await app.getByTestId('keyboard-preset-gender-row').click();
    await app.getByTestId(`keyboard_preset_gender_${card}_card`).click();
    await app.getByTestId('keyboard_preset_save_btn').click();
    await saved(device);
  }

  it('turns a birthday wheel with a mouse drag, which selects no text', async () => {
    const device = await openPresetPage({ locale: 'zh-TW' });
    const app = device.appFrame;
    await app.getByTestId('keyboard-preset-age-row').click();
    await app.getByTestId('keyboard-preset-birthday-page').waitFor();
    // Parsing stops at the first character that is not a digit, so "27岁 …" gives 27.
    const ageShown = async () =>
      Number.parseInt((await app.getByTestId('keyboard-preset-birthday-age').textContent()) ?? '');
    const startAge = await ageShown();

    // Three rows up: three years later, three years younger.
    const box = await app.getByTestId('birthday-wheel-year').boundingBox();
    assert.ok(box, 'no year wheel');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await device.page.mouse.move(x, y);
    await device.page.mouse.down();
    // The drag covers 3 * 59 = 177 pixels in 30 small moves of about 6 pixels, so the page sees a
    // moving pointer and not a single jump.
    await device.page.mouse.move(x, y - 3 * WHEEL_ROW_PX, { steps: 30 });
    await device.page.mouse.up();
    await app
      .getByTestId('keyboard-preset-birthday-age')
      .getByText(new RegExp(`^${startAge - 3}岁 `))
      .waitFor();
    // Dragging a pressed mouse over text normally selects it, so an empty selection shows that the
    // wheel kept the gesture to itself.
    const selected = await (
      await device.frame('app')
    ).evaluate(() => window.getSelection()?.toString() ?? '');
    assert.equal(selected, '');
    await device.page.waitForTimeout(400);
    await device.page.screenshot({ path: resolve(artifacts, 'preset-birthday-drag-zh-TW.png') });
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('says saved when the server refuses the record, and the next change sends it again', async () => {
    const device = await openPresetPage({ locale: 'zh-TW' });
    await chooseGender(device, 'male');
    await lastRecordWrite(device, (body) => body.sex === 1);
    const updates = async () =>
      (await appRequests(device, '/api/vy/persona-user/update')).map(
        (request) => bodyOf(request).sex,
      );
    // Earlier steps may already have sent updates, so their number is noted and only later ones
    // are compared.
    const before = (await updates()).length;

    // The refusal is in the body: HTTP 200 with status 0, so the request itself succeeds.
    await device.control.app('/api/vy/persona-user/update', 200, {
      status: 0,
      message: '系统繁忙',
    });
    await chooseGender(device, 'female');
    // The same gender is chosen again on purpose. An app that took the refused value as stored
    // might send nothing, but the log must show 2 twice.
    await chooseGender(device, 'female');
    await waitForRequests(device, '/api/vy/persona-user/update', before + 2);
    assert.deepEqual((await updates()).slice(before), [2, 2]);
    await device.page.screenshot({ path: resolve(artifacts, 'preset-page-zh-TW.png') });
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  // The market's first category for each gender: a woman (the returning user) sees 14, a man 13.
  const MARKET_OF = {
    male: { sexFlag: '1', shown: 13, gone: 14 },
    female: { sexFlag: '2', shown: 14, gone: 13 },
  } as const;
  // The second entry also changes back, so it covers the return to a filter that was used before.
  // The literal types let each gender index MARKET_OF.
  const GENDER_CHANGES = [
    { locale: 'zh-CN', genders: ['male'] },
    { locale: 'zh-TW', genders: ['male', 'female'] },
  ] as const;

  // The loop runs while the suite is being defined and registers one test per entry.
  for (const { locale, genders } of GENDER_CHANGES) {
    it(`reloads the persona market with the filter of each new gender (${locale})`, async () => {
      const device = await openAsPhoneUser({ locale });
      const app = device.appFrame;
      const showMarket = async (card: number) => {
        await app.getByTestId('root-tab-button-personaMarket').click();
        await app.getByTestId(`persona-market-card-${card}`).waitFor();
      };
      await showMarket(MARKET_OF.female.shown);
      // The first visit already loads the list with the female filter, so the expected flags start
      // with '2'. For the zh-TW entry they end as 2, 1, 2.
      const sexFlags: string[] = [MARKET_OF.female.sexFlag];
      for (const gender of genders) {
        await showPresetPage(device);
        await chooseGender(device, gender);
        await app.getByTestId('custom-nav-back').click();
        await app.getByTestId('keyboard-preset-page').waitFor({ state: 'detached' });
        const { sexFlag, shown, gone } = MARKET_OF[gender];
        await showMarket(shown);
        // The new card has been awaited by now, so a card of the other gender still present would
        // mean the old list was kept.
        assert.equal(await app.getByTestId(`persona-market-card-${gone}`).count(), 0);
        sexFlags.push(sexFlag);
        const lists = await appRequests(device, '/api/vy/persona/page');
        // The full list of requests is compared after each change, so a missing reload fails as
        // surely as a surplus one.
        assert.deepEqual(
          lists.map((request) => request.query.sexFlag),
          sexFlags,
        );
      }
      await settledScreenshot(
        device,
        resolve(artifacts, `persona-market-regendered-${locale}.png`),
      );
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }
});
