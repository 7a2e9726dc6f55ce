/*
 * Checks the delivery rules of createBroadcast: emit only queues the call, and the listeners are
 * settled partly at emit and partly at delivery. Awaiting a resolved promise lets the queued
 * microtask run first.
 */
import { createBroadcast } from '@/core/broadcast';

describe('broadcast', () => {
  it('delivers asynchronously to the listeners present at emit time', async () => {
    const changed = createBroadcast<number>('test');
    const early: number[] = [];
    const late: number[] = [];
    changed.subscribe((value) => early.push(value));
    changed.emit(1);
    expect(early).toEqual([]);
    // Joins after emit(1) but before its delivery, so it must receive only 2.
    changed.subscribe((value) => late.push(value));
    await Promise.resolve();
    changed.emit(2);
    await Promise.resolve();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('skips a listener that left before delivery and survives a throwing one', async () => {
    const changed = createBroadcast('test');
    let count = 0;
    changed.subscribe(() => {
      throw new Error('listener fault');
    });
    const stop = changed.subscribe(() => (count += 1));
    changed.subscribe(() => (count += 10));
    changed.emit();
    stop();
    await Promise.resolve();
    // The throwing listener adds nothing and the stopped one would have added 1, so 10 shows that
    // the last one alone counted.
    expect(count).toBe(10);
  });
});
