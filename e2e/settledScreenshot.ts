import type { Device } from './harness';

/** Takes a screenshot once every picture in the app has arrived and finished fading in. */
export async function settledScreenshot(device: Device, path: string): Promise<void> {
  const frame = await device.frame('app');
  await frame.waitForFunction(() =>
    Array.from(document.images).every(
      // Pictures of hidden tabs are never fetched.
      (image) => image.getClientRects().length === 0 || (image.complete && image.naturalWidth > 0),
    ),
  );
  // Fades are transitions; a spinner's endless animation is left alone.
  await frame.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => !(animation instanceof CSSTransition) || animation.playState !== 'running',
      ),
  );
  await device.page.screenshot({ path });
}
