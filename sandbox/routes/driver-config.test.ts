// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';

/**
 * Each call goes to the sandbox passed in, so a test can change state between two calls. Server 2
 * is the default because the demo token is accepted there; the same token on server 3 gets 401.
 */
const configOf = (
  sandbox: ReturnType<typeof createSandbox>,
  headers: Record<string, string>,
  server = 2,
) => sandbox.fetch(`http://localhost/fleet/${server}/app/driver/config`, { headers });
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('driver configuration', () => {
  it('answers the driver switches to his current access token', async () => {
    const response = await configOf(createSandbox(), bearer(DEMO_DRIVER.accessToken));

    expect(response.status).toBe(200);
    const { data } = await response.json();
    expect(data).toEqual(DEMO_DRIVER.config);
    // toEqual above ignores key order, so this pins the order too: adding, dropping or moving a
    // switch in the fixture fails here.
    expect(Object.keys(data)).toEqual([
      'bankAllowed',
      'qiwiPayInAllowed',
      'qiwiWalletPromoAllowed',
      'sbpAllowed',
      'bonusVisibility',
      'creditVisibility',
      'IMPayInAllowed',
      'tournamentAllowed',
    ]);
  });

  it.each([
    ['no Authorization header', {}, 2],
    ['an unknown token', bearer('forged'), 2],
    ['a token without "Bearer "', { authorization: DEMO_DRIVER.accessToken }, 2],
    ['the token on another fleet server', bearer(DEMO_DRIVER.accessToken), 3],
  ])('answers 401 "Unauthorized" to %s', async (_, headers, server) => {
    const response = await configOf(createSandbox(), headers, server);

    expect([response.status, response.statusText]).toEqual([401, 'Unauthorized']);
    // A missing header, a forged token and a wrong server share this body, so a client can't tell
    // them apart by error_msg.
    expect(await response.json()).toMatchObject({ error: true, error_msg: 'token_expired' });
  });

  it('answers 401 after expire-token until the app refreshes', async () => {
    // One sandbox serves all the steps, because the expiry lives in its state: a new sandbox would
    // accept the fixture's token again.
    const sandbox = createSandbox();
    await sandbox.fetch('http://localhost/__sandbox/expire-token', {
      method: 'POST',
      body: JSON.stringify({ phone: DEMO_DRIVER.phone }),
    });
    expect((await configOf(sandbox, bearer(DEMO_DRIVER.accessToken))).status).toBe(401);

    const refreshed = await sandbox.fetch('http://localhost/signin/auth/token/refresh/taxis', {
      method: 'PUT',
      body: JSON.stringify({ pin: DEMO_DRIVER.pin, refresh_token: DEMO_DRIVER.refreshToken }),
    });
    const { data } = await refreshed.json();
    // The token comes from the refresh reply, not from the fixture, whose access token was refused
    // just above.
    expect((await configOf(sandbox, bearer(data.token))).status).toBe(200);
  });

  it('refuses to expire the token of an unknown phone', async () => {
    const response = await createSandbox().fetch('http://localhost/__sandbox/expire-token', {
      method: 'POST',
      body: JSON.stringify({ phone: '0000000000' }),
    });
    expect(response.status).toBe(404);
  });
});
