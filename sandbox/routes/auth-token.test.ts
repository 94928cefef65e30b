// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';

/**
 * The last path segment is part of the route the sandbox registers for PUT, so the address must
 * match it in full.
 */
const REFRESH_URL = 'http://localhost/signin/auth/token/refresh/taxis';

/**
 * The caller hands in the sandbox because rotated tokens live in its state: a second refresh has
 * to reach the same instance to see them.
 */
function refresh(sandbox: ReturnType<typeof createSandbox>, body: unknown) {
  return sandbox.fetch(REFRESH_URL, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('token refresh', () => {
  it('answers 201 with new tokens and retires the old ones', async () => {
    const sandbox = createSandbox();
    const response = await refresh(sandbox, {
      pin: DEMO_DRIVER.pin,
      refresh_token: DEMO_DRIVER.refreshToken,
    });

    expect(response.status).toBe(201);
    const { data, error, error_msg } = await response.json();
    expect({ error, error_msg }).toEqual({ error: false, error_msg: '' });
    // toEqual on the key list also fixes the order, token before refresh_token, and fails on any
    // extra key.
    expect(Object.keys(data)).toEqual(['token', 'refresh_token']);
    expect(data.token).not.toBe(DEMO_DRIVER.accessToken);
    expect(data.refresh_token).not.toBe(DEMO_DRIVER.refreshToken);

    // A driver route on the fleet server serves as the probe for whether an access token is
    // accepted.
    const config = (token: string) =>
      sandbox.fetch('http://localhost/fleet/2/app/driver/config', {
        headers: { authorization: `Bearer ${token}` },
      });
    expect((await config(data.token)).status).toBe(200);
    expect((await config(DEMO_DRIVER.accessToken)).status).toBe(401);
    // The old refresh token is spent: using it again is refused.
    const reused = await refresh(sandbox, {
      pin: DEMO_DRIVER.pin,
      refresh_token: DEMO_DRIVER.refreshToken,
    });
    expect(reused.status).toBe(401);
    // The new refresh token still works after the refused reuse, so a refusal doesn't end the
    // rotated session.
    expect(
      await refresh(sandbox, { pin: DEMO_DRIVER.pin, refresh_token: data.refresh_token }),
    ).toHaveProperty('status', 201);
  });

  // The token is looked up before the PIN is compared, so both PIN rows send a known token to
  // reach the PIN message. The null body is sent as the JSON text "null"; the handler reads it as
  // an empty object and stops at the missing token.
  it.each([
    ['a wrong PIN', { pin: '0000', refresh_token: DEMO_DRIVER.refreshToken }, 'Неверный ПИН-код'],
    ['no PIN', { pin: null, refresh_token: DEMO_DRIVER.refreshToken }, 'Неверный ПИН-код'],
    [
      'an unknown refresh token',
      { pin: DEMO_DRIVER.pin, refresh_token: 'nope' },
      'wrong_token_data',
    ],
    ['no body', null, 'wrong_token_data'],
  ])('refuses %s with 401 "Unauthorized" and the service text', async (_, body, message) => {
    const sandbox = createSandbox();
    const response = await refresh(sandbox, body);

    expect([response.status, response.statusText]).toEqual([401, 'Unauthorized']);
    expect(await response.json()).toMatchObject({ error: true, error_msg: message });
    // A refused request must not rotate anything, so the seeded refresh token is still in the
    // state.
    expect(sandbox.state.drivers[0]?.refreshToken).toBe(DEMO_DRIVER.refreshToken);
  });
});
