// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { type RunningServer, serve } from './node-server';

/**
 * The server below runs this same instance's fetch, so an answer scripted here comes back through
 * the real socket.
 */
const sandbox = createSandbox();
let server: RunningServer;
let base: string;
beforeAll(async () => {
  server = await serve(sandbox.app.fetch, 0);
  base = `http://localhost:${server.port}`;
});
afterAll(() => server.close());

describe('over a real socket', () => {
  it.each([
    ['a scripted reason phrase', 'Token Expired', 'Token Expired'],
    ['the standard phrase when none is scripted', undefined, 'Unauthorized'],
  ])('sends %s', async (_, reason, expected) => {
    // With no reason scripted, bridge passes undefined for an empty status text, and Node writes
    // the standard phrase for 401.
    sandbox.script({ method: 'GET', path: 'app/driver/config', status: 401, reason });
    const response = await fetch(`${base}/fleet/2/app/driver/config`);
    expect([response.status, response.statusText]).toEqual([401, expected]);
  });

  it('hands the request body to the handler', async () => {
    const response = await fetch(`${base}/signin/auth/token/refresh/taxis`, {
      method: 'PUT',
      body: JSON.stringify({ pin: '1234', refresh_token: 'demo-refresh-token-1' }),
    });
    expect(response.status).toBe(201);
  });

  it('answers on both loopback addresses', async () => {
    // An IPv6 host needs brackets in a URL. This needs a machine with ::1, because serve carries
    // on without that address when it is unavailable.
    for (const host of ['127.0.0.1', '[::1]']) {
      const response = await fetch(`http://${host}:${server.port}/__config/remote`);
      expect(response.status).toBe(200);
    }
  });

  it('cuts the connection of an answer whose body breaks off, and serves the next one', async () => {
    sandbox.script({
      method: 'GET',
      path: 'app/driver/config',
      status: 200,
      body: { a: 1 },
      drop: true,
    });
    const response = await fetch(`${base}/fleet/2/app/driver/config`);
    expect(response.status).toBe(200);
    // The headers left before the body failed, so the status is still 200; bridge then ends the
    // socket without finishing the body, and reading it rejects.
    await expect(response.text()).rejects.toThrow(TypeError);
    expect((await fetch(`${base}/__config/remote`)).status).toBe(200);
  });

  it('lets go of a hanging answer when the client gives up', async () => {
    sandbox.script({ method: 'GET', path: 'slow', hang: true });
    // Giving up after 100 ms closes the connection, and bridge's close listener aborts the signal
    // the handler was given.
    await expect(
      fetch(`${base}/signin/slow`, { signal: AbortSignal.timeout(100) }),
    ).rejects.toThrow();
    // The server still answers the next request.
    expect((await fetch(`${base}/__config/remote`)).status).toBe(200);
  });
});
