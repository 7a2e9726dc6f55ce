import type { Device, Stack } from './harness';

/** The home tab of a returning phone user with the keyboard on. */
export async function openHome(stack: Stack, locale?: string): Promise<Device> {
  const device = await stack.openDevice({ user: 'phone', ime: true, locale });
  await device.waitForEngines();
  await device.appFrame.getByTestId('home-page').waitFor();
  return device;
}

/** Waits until the home heart shows `percent`. */
export async function waitForHeart(device: Device, percent: number): Promise<void> {
  const frame = await device.frame('app');
  await frame.waitForFunction(
    (text) =>
      document.querySelector('[data-testid=home-intimacy-heart-percent]')?.textContent === text,
    `${percent}%`,
  );
}
