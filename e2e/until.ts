import assert from 'node:assert/strict';

/** Checks every 100 ms until `check` holds; fails naming `what` once `ms` have passed. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  ms = 15_000,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}
