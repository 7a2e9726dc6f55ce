import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { LoggedRequest } from '../devserver/devServer';
import { startStack, type Device, type DeviceOptions, type Stack } from './harness';

const artifacts = resolve(__dirname, 'artifacts');

type RecordBody = {
  id?: number;
  sex?: number;
  birthday?: string;
  age?: number;
  intimacy?: string;
  headUrl?: string;
};

async function appRequests(device: Device, path: string): Promise<LoggedRequest[]> {
  return (await device.control.requests()).filter(
    (request) => request.service === 'app' && request.path === path,
  );
}

/** Waits until `path` has been asked `count` times; gives the requests. */
async function waitForRequests(device: Device, path: string, count: number) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const requests = await appRequests(device, path);
    if (requests.length >= count) return requests;
    assert.ok(Date.now() < deadline, `${path} asked ${requests.length} times, not ${count}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

const bodyOf = (request: LoggedRequest) => JSON.parse(request.body) as RecordBody;

/** Scrolls a birthday wheel by whole rows (negative: towards earlier values). */
async function turnWheel(device: Device, wheel: string, rows: number) {
  const box = await device.appFrame.getByTestId(`birthday-wheel-${wheel}`).boundingBox();
  assert.ok(box, `no ${wheel} wheel`);
  // A row is 118 of the 750 design units across the phone's 375 points.
  const row = (118 * 375) / 750;
  await device.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await device.page.mouse.wheel(0, rows * row);
}

describe('the keyboard preset', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  /** A phone user, logged in by SMS from the preset page's entry, on the preset page. */
  async function openPresetPage(options: DeviceOptions = {}): Promise<Device> {
    const device = await stack.openDevice({
      user: 'returning',
      ime: true,
      carrier: 'failing',
      ...options,
    });
    await device.waitForEngines();
    const app = device.appFrame;
    await app.getByTestId('root-tab-home').waitFor({ timeout: 20_000 });
    await app.getByTestId('root-tab-button-mine').click();
    await app.getByTestId('root-open-keyboard-preset').click();
    await app.getByTestId('phone-login-page').waitFor();
    await app.getByTestId('phone-login-phone').fill('13900139000');
    await app.getByTestId('phone-login-agree').click();
    await app.getByTestId('phone-login-get-code').click();
    await app.getByTestId('verify-code-input').pressSequentially('123456');
    await app.getByTestId('root-tab-home').waitFor();
    // The login creates the user's persona record from the local preset.
    await waitForRequests(device, '/api/vy/persona-user/add', 1);
    await app.getByTestId('root-tab-button-mine').click();
    await app.getByTestId('root-open-keyboard-preset').click();
    await app.getByTestId('keyboard-preset-page').waitFor();
    return device;
  }

  async function saved(device: Device) {
    const toast = device.appFrame.getByTestId('common-toast');
    await toast.waitFor();
    assert.match((await toast.textContent()) ?? '', /^已(保存|儲存)$/);
    await toast.waitFor({ state: 'detached' });
  }

  it('sends each change of gender, birth date, intimacy and avatar to the persona record', async () => {
    const device = await openPresetPage();
    const app = device.appFrame;
    const updates = () => appRequests(device, '/api/vy/persona-user/update');

    await app.getByTestId('keyboard-preset-gender-row').click();
    await app.getByTestId('keyboard_preset_gender_female_card').click();
    await app.getByTestId('keyboard_preset_save_btn').click();
    await saved(device);
    await app.getByTestId('keyboard-preset-gender-row-value').getByText('女').waitFor();
    const [gender] = await waitForRequests(device, '/api/vy/persona-user/update', 1);
    assert.equal(bodyOf(gender).sex, 2);

    // The wheel starts at the birth date the returning user's preset holds.
    const storedYear = await (
      await device.frame('app')
    ).evaluate(() =>
      new Date(Number(localStorage.getItem('keyboard_preset_birth_date_ms'))).getFullYear(),
    );
    await app.getByTestId('keyboard-preset-age-row').click();
    await app.getByTestId('keyboard-preset-birthday-page').waitFor();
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
    const birthday = bodyOf((await waitForRequests(device, '/api/vy/persona-user/update', 2))[1]);
    assert.equal(`${birthday.age}岁`, ageText.split(' ')[0]);
    assert.match(birthday.birthday ?? '', /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(Number(birthday.birthday?.slice(0, 4)), storedYear - 3);

    await app.getByTestId('keyboard-preset-intimacy-row').click();
    await app.getByTestId('intimacy-plus').click();
    await app.getByTestId('intimacy-save').click();
    await app.getByTestId('keyboard-preset-intimacy-row-value').getByText('57%').waitFor();
    const intimacy = bodyOf((await waitForRequests(device, '/api/vy/persona-user/update', 3))[2]);
    assert.equal(intimacy.intimacy, '57');

    await app.getByTestId('keyboard-preset-avatar-row').click();
    await app.getByTestId('avatar-picker-sheet').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'preset-avatar-picker-zh-CN.png') });
    await app.getByTestId('avatar-picker-tile-6').click();
    await saved(device);
    const [saveAvatar] = await waitForRequests(device, '/api/user/save-avatar', 1);
    const { headUrl } = JSON.parse(saveAvatar.body) as { headUrl: string };
    assert.match(headUrl, /\/media\/uploads\//);
    const avatar = bodyOf((await waitForRequests(device, '/api/vy/persona-user/update', 4))[3]);
    assert.deepEqual([avatar.headUrl, avatar.sex, avatar.intimacy], [headUrl, 2, '57']);
    assert.equal((await updates()).length, 4);
    await device.page.screenshot({ path: resolve(artifacts, 'preset-page-zh-CN.png') });
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('says saved when the server refuses the record, and the next change sends it again', async () => {
    const device = await openPresetPage({ locale: 'zh-TW' });
    const app = device.appFrame;
    await device.control.app('/api/vy/persona-user/update', 200, {
      status: 0,
      message: '系统繁忙',
    });
    await app.getByTestId('keyboard-preset-gender-row').click();
    await app.getByTestId('keyboard_preset_gender_female_card').click();
    await app.getByTestId('keyboard_preset_save_btn').click();
    await saved(device);
    await waitForRequests(device, '/api/vy/persona-user/update', 1);

    await app.getByTestId('keyboard-preset-gender-row').click();
    await app.getByTestId('keyboard_preset_save_btn').click();
    await saved(device);
    const sent = await waitForRequests(device, '/api/vy/persona-user/update', 2);
    assert.deepEqual(
      sent.map((request) => bodyOf(request).sex),
      [2, 2],
    );
    await device.page.screenshot({ path: resolve(artifacts, 'preset-page-zh-TW.png') });
    assert.deepEqual(device.errors, []);
    await device.close();
  });
});
