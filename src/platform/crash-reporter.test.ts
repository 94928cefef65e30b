/*
 * Checks what the crash reporter posts, when it posts nothing, and how it calls fetch.
 * `recordError` returns nothing to await, but it calls fetch before returning, so the fakes can be
 * inspected straight after. The second group uses a fake that is strict about `this`, which a
 * plain spy would not notice. `console.error` is silenced because the reporter logs before it
 * posts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCrashReporter } from '#/platform/crash-reporter';

const ADDRESS = 'http://localhost/__sandbox/crash';

describe('BrowserCrashReporter', () => {
  it('posts the report to the configured address and survives a failed post', async () => {
    // Being async turns the throw into a rejected promise, as an offline fetch gives. A
    // synchronous throw would bypass the reporter's `.catch` and escape from `recordError`.
    const fetchFn = vi.fn(async () => {
      throw new TypeError('offline');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new BrowserCrashReporter('http://localhost/__sandbox/crash', fetchFn);
    reporter.recordError(new RangeError('bad index'), true);
    expect(fetchFn).toHaveBeenCalledOnce();
    const [address, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('http://localhost/__sandbox/crash');
    expect(JSON.parse(String(init.body))).toMatchObject({
      message: 'RangeError: bad index',
      fatal: true,
    });
    // Gives the reporter's `.catch` handler its turn before the test ends.
    await Promise.resolve();
  });

  it('sends nothing without an address', () => {
    const fetchFn = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    new BrowserCrashReporter('', fetchFn).recordError('x');
    expect(fetchFn).not.toHaveBeenCalled();
  });
});

/** Delivers like the browser's fetch: called with any `this` but the global one, it rejects. */
function browserLikeFetch(delivered: string[]): typeof fetch {
  // A `function` and not an arrow, because an arrow has no `this` of its own to inspect. A plain
  // call arrives with undefined and passes; a call as a method of the reporter would be rejected.
  return function (this: unknown, input: RequestInfo | URL, init?: RequestInit) {
    if (this !== undefined && this !== globalThis) {
      return Promise.reject(new TypeError('Illegal invocation'));
    }
    delivered.push(`${init?.method} ${String(input)}`);
    return Promise.resolve(new Response(null, { status: 204 }));
  } as typeof fetch;
}

describe('BrowserCrashReporter: the fetch it calls', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the global fetch', () => new BrowserCrashReporter(ADDRESS)],
    ['a fetch handed in', (fetchFn: typeof fetch) => new BrowserCrashReporter(ADDRESS, fetchFn)],
  ])('delivers the report through %s', async (_, build) => {
    const delivered: string[] = [];
    const fetchFn = browserLikeFetch(delivered);
    // Must come before `build`: the default parameter picks up the global fetch when the reporter
    // is constructed, and the first case relies on that.
    vi.stubGlobal('fetch', fetchFn);
    vi.spyOn(console, 'error').mockImplementation(() => {});

    build(fetchFn).recordError(new Error('boom'));
    await Promise.resolve();

    expect(delivered).toEqual([`POST ${ADDRESS}`]);
  });
});
