/**
 * Runs `task` once the browser has nothing more urgent to do, so background fetches never hold
 * up drawing what is on screen now.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 0);
}
