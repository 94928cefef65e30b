/*
 * Checks SharedUntilFailure with loads that give a different outcome on each run, so what a get
 * returns tells which run it came from.
 */
import { describe, expect, it } from 'vitest';
import { SharedUntilFailure } from '#/utils/shared-until-failure';

describe('SharedUntilFailure', () => {
  it('runs the load once for callers at the same moment and after it succeeds', async () => {
    let runs = 0;
    // A second run would give 2, so [1, 1] shows that both callers shared one run.
    const shared = new SharedUntilFailure(async () => ++runs);
    expect(await Promise.all([shared.get(), shared.get()])).toEqual([1, 1]);
    expect(await shared.get()).toBe(1);
  });

  it('tries again after a failure, and after forget', async () => {
    const outcomes = [
      () => Promise.reject(new Error('down')),
      async () => 'up',
      async () => 'again',
    ];
    const shared = new SharedUntilFailure(() => outcomes.shift()!());
    await expect(shared.get()).rejects.toThrow('down');
    expect(await shared.get()).toBe('up');
    shared.forget();
    expect(await shared.get()).toBe('again');
  });

  // A failure of a load already forgotten must not drop the newer one.
  it('a stale failure leaves the newer load in place', async () => {
    let fail: (error: Error) => void = () => {};
    const loads = [
      () => new Promise<string>((_, reject) => (fail = reject)),
      async () => 'newer',
      async () => 'newest',
    ];
    const shared = new SharedUntilFailure(() => loads.shift()!());
    // This load stays pending until fail is called, so forget drops it while it is still running.
    const stale = shared.get();
    shared.forget();
    expect(await shared.get()).toBe('newer');
    fail(new Error('late'));
    // Awaiting the rejection lets the failure handler run first; had it cleared the newer result,
    // the next get would start the third load and give 'newest'.
    await expect(stale).rejects.toThrow('late');
    expect(await shared.get()).toBe('newer');
  });
});
