import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Device, type Stack } from './harness';

/** The app leaves the front and comes back, as after a trip to the system settings. */
async function leaveAndReturn(device: Device) {
  await device.page.getByTestId('open-messaging').click();
  await device.page.getByTestId('open-app').click();
}

async function closeClean(device: Device) {
  assert.deepEqual(device.errors, []);
  await device.close();
}

describe('from the keyboard into the app, and the enable guide', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });

  after(async () => {
    await stack?.stop();
  });

  it('opens the app on the persona market from the keyboard settings entry', async () => {
    const device = await stack.openDevice({ front: 'messaging', ime: true, user: 'returning' });
    await device.waitForEngines();
    await device.page.getByTestId('host-field').click();
    await device.keyboardFrame.getByTestId('keyboard_settings_icon').click();
    await device.keyboardFrame.getByTestId('keyboard_settings_panel').waitFor();
    await device.keyboardFrame.getByTestId('keyboard_settings_personaMarket').click();

    await device.appFrame.getByTestId('root-tab-personaMarket').waitFor();
    const log = await device.hostLog();
    const launch = log.find((entry) => entry.method === 'launchMainApp');
    assert.deepEqual(launch?.args, { path: '/persona-market' });
    const link = log.find((entry) => entry.method === 'onDeepLink');
    assert.equal(link?.args, 'vyapp://persona-market');
    // the overlay closed at the tap
    assert.equal(await device.keyboardFrame.getByTestId('keyboard_settings_panel').count(), 0);
    await closeClean(device);
  });

  it('follows the settings drawer: not enabled, enabled but not selected, selected', async () => {
    const device = await stack.openDevice({
      deepLink: 'vyapp://keyboard-enable',
      user: 'returning',
    });
    await device.waitForEngines();
    const guide = device.appFrame;
    await guide.getByTestId('keyboard_enable_guide_initial').waitFor();

    // step 1 sends the user to the system settings; the button pulses, so it is never still
    await guide.getByTestId('keyboard_enable_guide_step1').click({ force: true });
    await device.page.waitForFunction(
      () => (document.getElementById('settings-drawer') as HTMLDetailsElement).open,
    );
    // the settings come forward in the app's place, as on a phone
    await device.page.getByTestId('external-title').getByText('系统设置').waitFor();
    await device.page.getByTestId('ime-enabled').check();
    await device.page.getByTestId('system-back').click();

    // back from the settings: the picker opens by itself and step 2 is the one left
    await device.page.getByTestId('ime-picker').waitFor();
    await guide.getByTestId('keyboard_enable_guide_notEnabled').waitFor();

    await device.page.getByTestId('ime-picker-vy').check();
    await device.page.getByTestId('ime-picker-close').click();
    await leaveAndReturn(device);
    await guide.getByTestId('keyboard_enable_guide_page').waitFor({ state: 'detached' });
    await guide.getByTestId('root-tab-home').waitFor();
    await closeClean(device);
  });
});
