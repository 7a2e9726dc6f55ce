import assert from 'node:assert/strict';

import type { Device } from './harness';

/** One step of the intimacy ruler on the simulated phone: 16.1 design units of its 375 pixels. */
export const RULER_STEP_PX = (16.1 * 375) / 750;

/** Drags the intimacy page's ruler by `steps` values (negative: to the left, raising the value). */
export async function dragIntimacyRuler(device: Device, steps: number): Promise<void> {
  const box = await device.appFrame.getByTestId('intimacy-ruler').boundingBox();
  assert.ok(box, 'the ruler is shown');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const dx = -steps * RULER_STEP_PX;
  await device.page.mouse.move(x, y);
  await device.page.mouse.down();
  // A slow finger: a move of about two pixels at a time.
  await device.page.mouse.move(x + dx, y, { steps: Math.ceil(Math.abs(dx) / 2) });
  await device.page.mouse.up();
}
