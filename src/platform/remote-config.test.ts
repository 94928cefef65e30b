/*
 * Drives the HTTP configuration reader with stubbed fetches: successful activation, failures that
 * must leave earlier values in place, and a request that hangs. Values become readable only after
 * `fetchAndActivate` succeeds, so the tests read before and after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpRemoteConfig } from '#/platform/remote-config';

function answering(body: string, status = 200) {
  // Builds a new `Response` per call, since a response body can be read only once.
  return vi.fn(
    async (_input: RequestInfo | URL, _init?: RequestInit) =>
      new Response(body, { status, headers: { 'Content-Type': 'application/json' } }),
  );
}

describe('HttpRemoteConfig', () => {
  it('reads the activated texts from the app’s own origin, "" for an absent key', async () => {
    const fetchFn = answering('{"tournament_banner_text":"Турнир","count":3}');
    const config = new HttpRemoteConfig(fetchFn);
    expect(config.getString('tournament_banner_text')).toBe('');
    await config.fetchAndActivate();
    expect(fetchFn.mock.calls[0]![0]).toBe('/__config/remote');
    expect(config.getString('tournament_banner_text')).toBe('Турнир');
    // The number 3 is dropped because only texts are kept. `constructor` is a name plain objects
    // inherit, which a lookup in a Map does not find.
    expect(config.getString('count')).toBe('');
    expect(config.getString('constructor')).toBe('');
  });

  it.each([
    { name: 'a server error', fetchFn: answering('{}', 500) },
    { name: 'a list', fetchFn: answering('["Турнир"]') },
    { name: 'a body that is not JSON', fetchFn: answering('<html>') },
  ])('fails on $name and keeps the values it had', async ({ fetchFn }) => {
    // The first fetch succeeds and later ones fail, at the status check, the object check or the
    // JSON parsing; the active values are replaced only after all three.
    const config = new HttpRemoteConfig(
      vi
        .fn<typeof fetch>()
        .mockImplementationOnce(answering('{"tournament_banner_text":"Турнир"}'))
        .mockImplementation(fetchFn),
    );
    await config.fetchAndActivate();
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('tournament_banner_text')).toBe('Турнир');
  });

  it('gives up on a fetch that does not answer in time', async () => {
    const hanging = (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Settles only on abort, passing on the signal's own reason, which is the `TimeoutError`
        // raised after the 20 ms given below.
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    const config = new HttpRemoteConfig(hanging, '/__config/remote', 20);
    await expect(config.fetchAndActivate()).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});
