/*
 * Exercises withinDeadline under fake timers, so the outcome turns on the clock the test moves by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withinDeadline } from '#/base/within-deadline';

afterEach(() => {
  vi.useRealTimers();
});

describe('a call within a deadline', () => {
  it('gives the value of a call that answers in time, and leaves no timer behind', async () => {
    vi.useFakeTimers();
    // The promise is already resolved, so the answer wins the race with the clock never moved; the
    // zero count below then shows that settling cleared the 1000 ms timer.
    const result = withinDeadline(Promise.resolve(7), 1000);
    await expect(result).resolves.toEqual({ answered: true, value: 7 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up on a call that has not answered by the deadline', async () => {
    vi.useFakeTimers();
    let answer: (value: number) => void = () => {};
    const result = withinDeadline(new Promise<number>((resolve) => (answer = resolve)), 1000);
    // At 999 of 1000 ms the timer is still pending, so the answer given next wins.
    await vi.advanceTimersByTimeAsync(999);
    answer(5);
    await expect(result).resolves.toEqual({ answered: true, value: 5 });

    const hung = withinDeadline(new Promise<number>(() => {}), 1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(hung).resolves.toEqual({ answered: false });
  });
});
