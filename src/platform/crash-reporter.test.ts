import { describe, expect, it, vi } from 'vitest';
import { BrowserCrashReporter } from '#/platform/crash-reporter';

describe('BrowserCrashReporter', () => {
  it('posts the report to the configured address and survives a failed post', async () => {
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
    await Promise.resolve();
  });

  it('sends nothing without an address', () => {
    const fetchFn = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    new BrowserCrashReporter('', fetchFn).recordError('x');
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
