import assert from 'node:assert/strict';

import type { Device } from './harness';

/** One step of the intimacy ruler on the simulated phone: 16.1 design units of its 375 pixels. */
export const RULER_STEP_PX = (16.1 * 375) / 750;

/** Drags the intimacy page's ruler by `steps` values (negative: to the left, raising the value). */
export async function dragIntimacyRuler(device: Device, steps: number): Promise<void> {
  await dragOnIntimacyRuler(device, -steps * RULER_STEP_PX, 0);
}

/** A slow pointer drag of `dx`, `dy` pixels from the ruler's centre. */
export async function dragOnIntimacyRuler(device: Device, dx: number, dy: number): Promise<void> {
  const box = await device.appFrame.getByTestId('intimacy-ruler').boundingBox();
  assert.ok(box, 'the ruler is shown');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await device.page.mouse.move(x, y);
  await device.page.mouse.down();
  // A slow finger: a move of about two pixels at a time.
  const steps = Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 2);
  await device.page.mouse.move(x + dx, y + dy, { steps });
  await device.page.mouse.up();
}
