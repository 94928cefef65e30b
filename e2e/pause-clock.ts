import type { Page } from '@playwright/test';

/**
 * Stops the page's installed clock `aheadMs` from its present time; the test then moves it by
 * hand. On a busy machine that moment may pass before the pause arrives, and a pause in the past
 * is refused, so it aims again from the new time.
 */
export async function pauseClockSoon(page: Page, aheadMs = 50): Promise<void> {
  for (let tries = 1; ; tries++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (tries === 5 || !String(error).includes('to the past')) throw error;
    }
  }
}
