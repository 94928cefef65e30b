/*
 * Checks that code loaded on demand hands its result through, and that a failed load is replaced
 * by a connection exception chosen by the fake connectivity's `online` flag.
 */
import { describe, expect, it } from 'vitest';
import { ERROR_TEXTS } from '#/base/error-texts';
import { fetchedOverNetwork } from '#/core/network/connection-failure';
import { NoInternetException, ServerException } from '#/core/network/exceptions';
import { FakeConnectivity } from '#/platform/connectivity';

describe('fetchedOverNetwork', () => {
  it('gives what was loaded', async () => {
    expect(await fetchedOverNetwork(async () => 'module', new FakeConnectivity())).toBe('module');
  });

  // A chunk that does not arrive offline read as a general failure before.
  it.each([
    [true, ServerException, ERROR_TEXTS.serverUnreachable],
    [false, NoInternetException, ERROR_TEXTS.noInternet],
  ])('a failed load while online=%s fails as its request would', async (online, type, text) => {
    const connectivity = new FakeConnectivity();
    connectivity.online = online;
    // Both rows reject with the same error, so the differing outcomes can come only from
    // connectivity; the loader's own message is dropped.
    const load = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const failure = await fetchedOverNetwork(load, connectivity).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect((failure as Error).message).toBe(text);
  });
});
