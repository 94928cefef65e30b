/*
 * Drives the countdown on fake timers, so seconds pass at once, and checks the emitted counts as
 * well as that no interval is left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocTimer } from '#/base/bloc-timer';
import type { AppBloc } from '#/features/app/app-bloc';

const appBloc = {} as AppBloc;

describe('BlocTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 3, 2, 1, 0 a second apart and then stops', () => {
    const timer = new BlocTimer(appBloc);
    // The constructor already sets 3, before a listener can exist, so that count is read from the
    // state.
    const counts = [timer.state.count];
    timer.subscribe((s) => counts.push(s.count));
    vi.advanceTimersByTime(10_000);
    expect(counts).toEqual([3, 2, 1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('emits nothing once closed', async () => {
    const timer = new BlocTimer(appBloc);
    const counts: number[] = [];
    timer.subscribe((s) => counts.push(s.count));
    vi.advanceTimersByTime(1000);
    await timer.close();
    vi.advanceTimersByTime(5000);
    expect(counts).toEqual([2]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
