/*
 * Starts Chromium through Playwright from the executable that CHROMIUM_PATH names, failing before
 * any launch when the variable is unset or empty; the caller owns the returned browser.
 */
import { chromium, type Browser } from 'playwright-core';

/** Debian's chromium, found by scripts/e2e.mjs (never a downloaded browser). */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set; run the journeys through npm test');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
