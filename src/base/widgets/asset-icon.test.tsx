/*
 * Checks that icon decoding waits for idle time, happens once per source and swallows failures.
 * The idle scheduler is replaced by a queue that runIdleTasks drains by hand. The module's map of
 * prepared sources outlives each test, so the tests use different URLs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareAssetIcons } from '#/base/widgets/asset-icon';

const idleTasks = vi.hoisted(() => [] as (() => void)[]);
vi.mock('#/utils/when-idle', () => ({ whenIdle: (task: () => void) => idleTasks.push(task) }));

function runIdleTasks(): void {
  // splice(0) empties the queue before the first task runs, so no task can run twice.
  for (const task of idleTasks.splice(0)) task();
}

describe('prepareAssetIcons', () => {
  afterEach(() => vi.restoreAllMocks());

  it('decodes each source once, and only when the browser is idle', () => {
    const decoded: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      // The attribute keeps '/a.svg' as written, whereas the src property would give an absolute
      // URL.
      decoded.push(this.getAttribute('src') ?? '');
      return Promise.resolve();
    });

    prepareAssetIcons(['/a.svg', '/b.svg']);
    prepareAssetIcons(['/b.svg', '/c.svg']);
    expect(decoded).toEqual([]);

    runIdleTasks();
    expect(decoded).toEqual(['/a.svg', '/b.svg', '/c.svg']);
    prepareAssetIcons(['/a.svg']);
    runIdleTasks();
    expect(decoded).toHaveLength(3);
  });

  it('lets a source that does not decode fail quietly', async () => {
    const failure = vi.fn();
    process.on('unhandledRejection', failure);
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockRejectedValue(new Error('broken'));
    prepareAssetIcons(['/broken.svg']);
    runIdleTasks();
    // Node reports an unhandled rejection after the microtasks have drained, so a timer turn must
    // pass before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', failure);
    expect(failure).not.toHaveBeenCalled();
  });
});
