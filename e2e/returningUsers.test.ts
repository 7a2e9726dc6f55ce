import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from './harness';

const artifacts = resolve(__dirname, 'artifacts');

describe('a user who has been here before', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  it('as a phone user finds the seeded personas on the keyboard, asked for with the stored session', async () => {
    const device = await stack.openDevice({
      user: 'phone',
      front: 'messaging',
      ime: true,
      seed: async (control, user) => {
        assert.ok(user);
        const ids = await control.seedCustomPersonas(user.userId, [
          { name: '晚风', sexFlag: 1 },
          { name: '青柠', sexFlag: 2 },
        ]);
        await control.seedKeyboardSet(user.userId, [...ids, 3]);
      },
    });
    await device.waitForEngines();
    await device.page.getByTestId('host-field').click();
    await device.keyboardFrame.getByText('晚风').waitFor();
    await device.keyboardFrame.getByText('青柠').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'returning-phone-keyboard.png') });

    // The keyboard asked for the set with the stored session, not as a new guest.
    const appRequests = (await device.control.requests()).filter((r) => r.service === 'app');
    assert.ok(appRequests.some((r) => r.headers.authorization === `Bearer ${device.user?.token}`));
    assert.deepEqual(
      appRequests.filter((r) => r.path.startsWith('/api/login/')).map((r) => r.path),
      [],
    );
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('as a returning guest starts with consent and the preset stored, and meets the wall', async () => {
    const device = await stack.openDevice({ user: 'returning', ime: true });
    await device.waitForEngines();
    const app = await device.frame('app');
    // No session is stored for this user; whether the guest login has already stored its own by
    // now depends on how soon the frame came up, so the wall below is what shows a guest.
    const stored = await app.evaluate(() => ({
      consent: localStorage.getItem('user_agreement_accepted'),
      presetSeen: localStorage.getItem('keyboard_preset_first_launch_seen'),
    }));
    assert.deepEqual(stored, { consent: 'true', presetSeen: 'true' });
    await device.appFrame.getByTestId('home-my-keyboard-manage').click();
    await device.appFrame.getByTestId('phone-login-page').waitFor();
    assert.deepEqual(device.errors, []);
    await device.close();
  });
});
