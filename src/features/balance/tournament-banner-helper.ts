import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
// Every visit may show the banner in its first days; after them, once a day at most.
const EVERY_VISIT_DAYS = 30;
const ONCE_PER_HOURS = 24;

/** When the tournament banner may be shown, by the first and last times it was. */
export const TournamentBannerHelper = {
  /** Records the showing it allows. */
  async shouldShowBanner(now: Date = new Date()): Promise<boolean> {
    const first = await SharedPreferencesManager.getFirstTime();
    if (first === 0) {
      await SharedPreferencesManager.saveFirstAndLastTime(now);
      return true;
    }
    const last = await SharedPreferencesManager.getLastTime();
    const wholeDaysSinceFirst = Math.floor((now.getTime() - first) / DAY_MS);
    const wholeHoursSinceLast = Math.floor((now.getTime() - last) / HOUR_MS);
    if (wholeDaysSinceFirst >= EVERY_VISIT_DAYS && wholeHoursSinceLast < ONCE_PER_HOURS) {
      return false;
    }
    await SharedPreferencesManager.saveLastTime(now);
    return true;
  },
} as const;
