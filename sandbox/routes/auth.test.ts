// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { SIGN_IN_CODES } from '../fixtures/sign-in-drivers';

/**
 * Taken from createSandbox itself, so the helpers follow its return type without a second
 * declaration.
 */
type Sandbox = ReturnType<typeof createSandbox>;

/**
 * Sends one JSON request and puts the HTTP status next to the keys of the reply, so a test can
 * match status, data and error_msg in one object. Without a token no authorization header is sent.
 */
async function call(
  sandbox: Sandbox,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
) {
  // An undefined body is left out altogether, which the GET calls need: fetch refuses a GET
  // request that carries one.
  const response = await sandbox.fetch(`http://localhost/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, ...(await response.json()) };
}

/**
 * Signs in by code on server 2. AUTH_PW takes either the confirmation code or the SMS password,
 * since the route accepts both.
 */
const signInBy = (sandbox: Sandbox, phone: string, taxisId: number, code: string) =>
  call(sandbox, 'POST', 'signin/auth/taxis/checkpin', {
    AUTH_USER: phone,
    server_id: 2,
    taxis_id: taxisId,
    AUTH_PW: code,
  });

describe('the demo drivers of the sign-in roads', () => {
  // Entries read "type server/fleet", so 'user 3/1043' is fleet 1043 on server 3. The fifth phone
  // has 1043 on two servers, which shows that a fleet is known by both ids together. The last
  // phone gets two empty lists and not a refusal.
  it.each([
    ['9990000001', ['user 2/1043'], []],
    ['9990000003', [], ['driver 2/1138']],
    ['9990000005', ['user 2/1043', 'user 3/1043', 'user 2/1044'], ['driver 2/1138']],
    ['9990000006', ['user 3/1043'], ['driver 2/1044']],
    ['1000000001', ['user 2/1043'], ['driver 2/1138']],
    ['9990001234', [], []],
  ])('offers %s the fleets of the table', async (phone, users, drivers) => {
    const reply = await call(createSandbox(), 'POST', 'signin/auth/checktaxis', {
      phone,
      country_code: 2,
    });
    // Shortens a fleet to its type and ids, so the table checks membership and order but not
    // titles or server addresses.
    const named = (list: { type: string; server_id: number; taxis_id: number }[]) =>
      list.map((fleet) => `${fleet.type} ${fleet.server_id}/${fleet.taxis_id}`);
    expect([named(reply.data.users), named(reply.data.drivers)]).toEqual([users, drivers]);
    expect(reply.data.market).toEqual({ show_form: false });
  });

  it('tells whether the account already has a PIN', async () => {
    const sandbox = createSandbox();
    // Both phones sign in by code to the same fleet, so the pin flag can differ only through their
    // accounts.
    const withPin = await signInBy(sandbox, '9990000001', 1043, SIGN_IN_CODES.code);
    const withoutPin = await signInBy(sandbox, '9990000002', 1043, SIGN_IN_CODES.code);
    expect([withPin.data.pin, withoutPin.data.pin]).toEqual([true, false]);
    expect(withPin.data.pin_key).toBe('pk-9990000001');
  });

  // The number after the fleet id is the expected approve_app, and the last one is the status of
  // the second sign-in: 1 opens the fleet and gives 200, 0 leaves it closed and gives 403.
  it.each([
    ['opens payouts at once', '9990000003', 1138, 1, 200],
    ['leaves the request to the fleet', '9990000004', 1139, 0, 403],
  ])(
    'lets a fleet driver sign in only after the fleet %s',
    async (_, phone, taxisId, approve, after) => {
      const sandbox = createSandbox();
      // The password is right here, so the 403 comes from the missing fleet access; a wrong one
      // would give 400.
      expect((await signInBy(sandbox, phone, taxisId, SIGN_IN_CODES.smsPassword)).status).toBe(403);
      const request = await call(
        sandbox,
        'POST',
        `fleet/2/taxis/${taxisId}/driver/request_payments`,
        {
          phone,
          server_id: 2,
        },
      );
      // The request itself succeeds in both rows; only approve_app tells whether access was
      // opened.
      expect(request.data.approve_app).toBe(approve);
      expect((await signInBy(sandbox, phone, taxisId, SIGN_IN_CODES.smsPassword)).status).toBe(
        after,
      );
    },
  );

  it('signs in with the new PIN after a reset by code', async () => {
    const sandbox = createSandbox();
    const phone = '9990000001';
    const ids = { AUTH_USER: phone, server_id: 2, taxis_id: 1043 };
    // The reset answers with a pin_key of its own, and the verify step below must send that one
    // back.
    const reset = await call(sandbox, 'POST', 'signin/auth/taxis/pin/reset', {
      ...ids,
      pin_key: 'pk-9990000001',
    });
    const verify = (code: string) =>
      call(sandbox, 'POST', 'signin/auth/taxis/pin/reset/verify', {
        ...ids,
        pin_key: reset.data.pin_key,
        pin: '5678',
        pin_reset_code: code,
      });
    // A wrong code gives 409 but keeps the reset open, so the right code still succeeds on the
    // next line with the same key.
    expect((await verify('0000')).status).toBe(409);
    expect(await verify(SIGN_IN_CODES.resetCode)).toMatchObject({ status: 200, data: [] });

    // A fresh sign-in by code hands out the PIN key that is valid after the reset; the PIN sign-in
    // then proves that key and the new PIN belong together.
    const session = await signInBy(sandbox, phone, 1043, SIGN_IN_CODES.code);
    const pinSignIn = await call(sandbox, 'POST', 'signin/auth/taxis/pin/verify', {
      ...ids,
      pin: '5678',
      pin_key: session.data.pin_key,
    });
    expect(pinSignIn.status).toBe(200);
  });

  it('after a reset from the profile the PIN key the reset gave signs in with the new PIN', async () => {
    const sandbox = createSandbox();
    const phone = '9990000008';
    const ids = { AUTH_USER: phone, server_id: 2, taxis_id: 1139 };
    const { data } = await signInBy(sandbox, phone, 1139, SIGN_IN_CODES.code);
    // The profile variant sends an empty body: the driver is known from his access token alone.
    const reset = await call(
      sandbox,
      'POST',
      'signin/auth/taxis/pin/reset/profile',
      {},
      data.token,
    );
    const verified = await call(
      sandbox,
      'POST',
      'signin/auth/taxis/pin/reset/verify/profile',
      { pin_key: reset.data.pin_key, pin: '5678', pin_reset_code: SIGN_IN_CODES.resetCode },
      data.token,
    );
    expect(verified).toMatchObject({ status: 200, data: [] });
    const signIn = (pinKey: string) =>
      call(sandbox, 'POST', 'signin/auth/taxis/pin/verify', {
        ...ids,
        pin: '5678',
        pin_key: pinKey,
      });
    // Both calls send the new PIN and differ only in the key, so the 409 shows that the key from
    // before the reset has been replaced.
    expect((await signIn(data.pin_key)).status).toBe(409);
    expect((await signIn(reset.data.pin_key)).status).toBe(200);
  });

  // The reset is begun but no code is ever confirmed. The old PIN and the old key must survive
  // this, or a driver who gives up halfway would be locked out.
  it.each([
    ['the sign-in page', 'signin/auth/taxis/pin/reset'],
    ['the profile', 'signin/auth/taxis/pin/reset/profile'],
  ])('a reset begun from %s and left changes nothing: the old key signs in', async (_, path) => {
    const sandbox = createSandbox();
    const phone = '9990000001';
    const ids = { AUTH_USER: phone, server_id: 2, taxis_id: 1043 };
    const { data } = await signInBy(sandbox, phone, 1043, SIGN_IN_CODES.code);
    // One call serves both rows: it carries the ids and key for the sign-in page as well as the
    // token for the profile.
    const reset = await call(sandbox, 'POST', path, { ...ids, pin_key: data.pin_key }, data.token);
    expect(reset.data.pin_key).not.toBe(data.pin_key);
    const pinSignIn = await call(sandbox, 'POST', 'signin/auth/taxis/pin/verify', {
      ...ids,
      pin: '1234',
      pin_key: data.pin_key,
    });
    expect(pinSignIn.status).toBe(200);
  });

  it('forgets the session at logout: its access token stops working', async () => {
    const sandbox = createSandbox();
    const { data } = await signInBy(sandbox, '9990000002', 1043, SIGN_IN_CODES.code);
    // Logout names the session by its refresh token, while the check below uses the access token,
    // so both must end together.
    await call(sandbox, 'PUT', 'signin/auth/taxis/logout', { refresh_token: data.refresh_token });
    const profile = await call(sandbox, 'GET', 'fleet/2/users/profile', undefined, data.token);
    expect([profile.status, profile.error_msg]).toEqual([401, 'token_expired']);
  });

  it('answers the user information of the fleet signed in with', async () => {
    const sandbox = createSandbox();
    const { data } = await signInBy(sandbox, '9990000005', 1043, SIGN_IN_CODES.code);
    const profile = await call(sandbox, 'GET', 'fleet/2/users/profile', undefined, data.token);
    // This phone also has fleets 3/1043 and 2/1044, so the profile must follow the server and
    // fleet of the session and not simply the phone.
    expect(profile.data).toMatchObject({ taxis_id: 1043, taxis_title: 'Парк Центральный', id: 75 });
  });
});
