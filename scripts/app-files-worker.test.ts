// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { passedThrough } from './app-files-worker';

/**
 * One hit among the patterns is enough. They carry no g flag, so a pattern tested against several
 * paths keeps no position between calls.
 */
const matches = (patterns: RegExp[], path: string) =>
  patterns.some((pattern) => pattern.test(path));

describe('page loads the service worker leaves to the network', () => {
  const patterns = passedThrough({
    API_BASE_URL: 'http://localhost:4599/signin/',
    CRASH_REPORT_URL: 'http://localhost:4599/__sandbox/crash',
    CSP_FRAME_SOURCES: 'http://localhost:4599/sandbox-pay/ https://bank.example',
  });

  it.each([
    ['/signin/auth', true],
    ['/__sandbox/crash', true],
    ['/sandbox-pay/42', true],
    ['/', false],
    ['/auth', false],
    ['/home/balance', false],
    // A prefix in the middle of a path is no match.
    ['/x/signin/', false],
  ])('%s: passed through %s', (path, passed) => {
    expect(matches(patterns, path)).toBe(passed);
  });

  it('takes a setting at the origin root or none at all as no path to pass', () => {
    expect(passedThrough({ API_BASE_URL: 'https://api.example/' })).toEqual([]);
    expect(passedThrough({})).toEqual([]);
  });

  it('takes the dots of a path as themselves', () => {
    // An unescaped dot would match any character and let "/v1x2/auth" through as well.
    const [pattern] = passedThrough({ API_BASE_URL: 'https://x.example/v1.2/' });
    expect(pattern?.test('/v1.2/auth')).toBe(true);
    expect(pattern?.test('/v1x2/auth')).toBe(false);
  });
});
