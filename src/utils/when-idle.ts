import { firstPageDrawn } from '#/utils/first-page-drawn';

/**
 * Runs `task` once the first page is on screen and the browser has nothing more urgent to do, so
 * background fetches never hold up drawing what is on screen now.
 */
export function whenIdle(task: () => void): void {
  void firstPageDrawn.then(() => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => task(), { timeout: 2000 });
    else setTimeout(task, 0);
  });
}
