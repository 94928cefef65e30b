/*
 * Checks when the tournament banner is allowed and what each answer leaves in storage. The times
 * are offsets from FIRST and are passed in as arguments, so the results don't depend on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { TournamentBannerHelper } from '#/features/balance/tournament-banner-helper';
import { memoryDeviceStores } from '#/test/memory-device-stores';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Date.UTC counts months from zero and ignores the local time zone.
 */
const FIRST = Date.UTC(2024, 4, 1, 9, 0);

describe('TournamentBannerHelper.shouldShowBanner', () => {
  it('allows the first showing and stores it as the first and last one', async () => {
    memoryDeviceStores();
    expect(await TournamentBannerHelper.shouldShowBanner(new Date(FIRST))).toBe(true);
    expect(await SharedPreferencesManager.getFirstTime()).toBe(FIRST);
    expect(await SharedPreferencesManager.getLastTime()).toBe(FIRST);
  });

  // Every visit during the first 30 days; after them, at most once per 24 hours.
  it.each([
    ['day 10: shown', FIRST + 9 * DAY, FIRST + 10 * DAY, true],
    [
      'day 31, two hours after the last showing: hidden',
      FIRST + 31 * DAY - 2 * HOUR,
      FIRST + 31 * DAY,
      false,
    ],
    [
      'day 31, 25 hours after the last showing: shown',
      FIRST + 30 * DAY - HOUR,
      FIRST + 31 * DAY,
      true,
    ],
    [
      '29 whole days, an hour after the last: shown',
      FIRST + 29 * DAY,
      FIRST + 29 * DAY + HOUR,
      true,
    ],
    [
      'day 30 exactly, 23 hours 59 after the last: hidden',
      FIRST + 29 * DAY + HOUR + 60_000,
      FIRST + 30 * DAY,
      false,
    ],
  ])('on %s', async (_, last, now, shown) => {
    memoryDeviceStores();
    // This call sets the last time as well as the first, so saveLastTime has to come after it or
    // the case's own last time would be lost.
    await SharedPreferencesManager.saveFirstAndLastTime(new Date(FIRST));
    await SharedPreferencesManager.saveLastTime(new Date(last));
    expect(await TournamentBannerHelper.shouldShowBanner(new Date(now))).toBe(shown);
    // An allowed showing moves the last time to now, and a refused one leaves it alone. On day 31,
    // two hours since the last showing is under 24, so it is refused; 25 hours passes.
    expect(await SharedPreferencesManager.getLastTime()).toBe(shown ? now : last);
    expect(await SharedPreferencesManager.getFirstTime()).toBe(FIRST);
  });
});
