// @vitest-environment node
// The sandbox is a Node service: its requests are read with Node's own Request and Headers.
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceAuth } from '#/core/auth/data/service/service-auth';
import { FormatError } from '#/core/network/api-response';
import { FLEET } from '#/test/sandbox-executor';
import { signInDataLayer } from '#/test/sign-in-data-layer';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../../sandbox/fixtures/drivers';

/**
 * The request table and the reply tests below share this number, so a scripted reply and the call
 * it answers always concern the same account.
 */
const PHONE = '9990000002';
/**
 * The same token is stored as the session in the setup below, so the token handed to a call and
 * the token held by the data layer agree.
 */
const TOKEN = DEMO_DRIVER.accessToken;
/**
 * The full field set of a PIN reset confirmation by phone. Its key is 'rk' where the sign-in and
 * reset rows use 'pk', so a row that picked up the wrong key would show in the compared body.
 */
const RESET = { phone: PHONE, pin: '4321', pinKey: 'rk', code: '2222', serverId: 2, taxisId: 1043 };
const EMAIL = { email: 'a@b.ru', code: '3333', emailKey: 'ek' };

/**
 * Replaced before each test. The tests read the journal from its first entry or expect it to be
 * empty, so a kit carried over from an earlier test would break them.
 */
let kit: ReturnType<typeof signInDataLayer>;

// The order matters: the kit is built, then the session is saved, and only then does the
// repository start and look for a stored session.
beforeEach(async () => {
  kit = signInDataLayer();
  // Authorised calls carry the held token: the demo driver's, read at start.
  await SharedPreferencesManager.saveLastSession({
    token: TOKEN,
    deviceUid: 'd'.repeat(32),
    refreshToken: DEMO_DRIVER.refreshToken,
    email: false,
    pin: true,
    pinKey: null,
    pinKeyLifetimeSeconds: null,
    codeDigitCount: null,
  });
  // This must run after the save above. It must also leave the journal empty, because the request
  // tests take the first entry as the one made by the call under test.
  await kit.repository.initAndCheckLogged();
});

/**
 * What a journal entry must show for one call. Without a base the request is expected at the
 * sign-in server. The path has no leading slash, and a body of null marks a GET, while a POST or
 * PUT without fields still carries an empty object.
 */
type Sent = {
  method: string;
  base?: 'signin' | 'fleet';
  path: string;
  body: unknown;
  bearer: boolean;
};

/**
 * Each row holds the test title, the call and the request it must produce. The rows also pin how
 * absent values travel: a sign-in with a null code or PIN leaves the key out of the body, and so
 * does logout, whose two nulls give {}. Token refresh differs, as its null PIN is sent as pin:
 * null. Keys in the bodies are the service's names, so phone becomes AUTH_USER in the sign-in and
 * reset rows but stays phone in the channel and code rows.
 */
const requests: [string, (service: ServiceAuth) => Promise<unknown>, Sent][] = [
  [
    'fleet check',
    (s) => s.checkTaxis(PHONE, 2),
    {
      method: 'POST',
      path: 'auth/checktaxis',
      body: { phone: PHONE, country_code: 2 },
      bearer: false,
    },
  ],
  [
    'channels',
    (s) => s.authChannels(PHONE, 2, 1043),
    {
      method: 'POST',
      path: 'auth/channels',
      body: { phone: PHONE, server_id: 2, taxis_id: 1043 },
      bearer: false,
    },
  ],
  [
    'messenger code',
    (s) => s.codeRequest(PHONE, 2, 1043, 'telegram'),
    {
      method: 'POST',
      path: 'auth/coderequest',
      body: { phone: PHONE, server_id: 2, taxis_id: 1043, channel: 'telegram' },
      bearer: false,
    },
  ],
  [
    'call code',
    (s) => s.callRequest(PHONE, 2, 1043),
    {
      method: 'POST',
      path: 'auth/callrequest',
      body: { phone: PHONE, server_id: 2, taxis_id: 1043 },
      bearer: false,
    },
  ],
  [
    'code sign-in without a code (no "AUTH_PW" at all)',
    (s) => s.authBySmsCode(PHONE, null, 2, 1043),
    {
      method: 'POST',
      path: 'auth/taxis/checkpin',
      body: { AUTH_USER: PHONE, server_id: 2, taxis_id: 1043 },
      bearer: false,
    },
  ],
  [
    'code sign-in',
    (s) => s.authBySmsCode(PHONE, '1111', 2, 1043),
    {
      method: 'POST',
      path: 'auth/taxis/checkpin',
      body: { AUTH_USER: PHONE, server_id: 2, taxis_id: 1043, AUTH_PW: '1111' },
      bearer: false,
    },
  ],
  [
    'PIN sign-in without PIN and key',
    (s) => s.pinVerify({ phone: PHONE, pin: null, pinKey: null, serverId: 2, taxisId: 1043 }),
    {
      method: 'POST',
      path: 'auth/taxis/pin/verify',
      body: { AUTH_USER: PHONE, server_id: 2, taxis_id: 1043 },
      bearer: false,
    },
  ],
  [
    'PIN sign-in',
    (s) => s.pinVerify({ phone: PHONE, pin: '1234', pinKey: 'pk', serverId: 2, taxisId: 1043 }),
    {
      method: 'POST',
      path: 'auth/taxis/pin/verify',
      body: { AUTH_USER: PHONE, server_id: 2, taxis_id: 1043, pin: '1234', pin_key: 'pk' },
      bearer: false,
    },
  ],
  [
    'token refresh without a PIN (sent as null)',
    (s) => s.authRefresh(null, 'rt'),
    {
      method: 'PUT',
      path: 'auth/token/refresh/taxis',
      body: { refresh_token: 'rt', pin: null },
      bearer: false,
    },
  ],
  [
    'PIN creation',
    (s) => s.setPin(TOKEN, '4321'),
    { method: 'POST', path: 'auth/taxis/pin', body: { pin: '4321' }, bearer: true },
  ],
  [
    'PIN reset',
    (s) => s.pinReset(PHONE, 'pk', 2, 1043),
    {
      method: 'POST',
      path: 'auth/taxis/pin/reset',
      body: { AUTH_USER: PHONE, server_id: 2, taxis_id: 1043, pin_key: 'pk' },
      bearer: false,
    },
  ],
  [
    'PIN reset confirmation',
    (s) => s.pinResetVerify(RESET),
    {
      method: 'POST',
      path: 'auth/taxis/pin/reset/verify',
      body: {
        AUTH_USER: PHONE,
        server_id: 2,
        taxis_id: 1043,
        pin_key: 'rk',
        pin: '4321',
        pin_reset_code: '2222',
      },
      bearer: false,
    },
  ],
  [
    'PIN reset from the profile',
    (s) => s.pinResetFromProfile(TOKEN),
    { method: 'POST', path: 'auth/taxis/pin/reset/profile', body: {}, bearer: true },
  ],
  [
    'PIN reset confirmation from the profile',
    (s) => s.pinResetVerifyFromProfile(TOKEN, { pin: '4321', pinKey: 'rk', code: '2222' }),
    {
      method: 'POST',
      path: 'auth/taxis/pin/reset/verify/profile',
      body: { pin_key: 'rk', pin: '4321', pin_reset_code: '2222' },
      bearer: true,
    },
  ],
  [
    'protection e-mail',
    (s) => s.getEmail(TOKEN),
    { method: 'GET', path: 'auth/taxis/email', body: null, bearer: true },
  ],
  [
    'new protection e-mail',
    (s) => s.setEmail(TOKEN, 'a@b.ru'),
    { method: 'POST', path: 'auth/taxis/email', body: { email: 'a@b.ru' }, bearer: true },
  ],
  [
    'protection e-mail confirmation',
    (s) => s.setEmailVerify(TOKEN, EMAIL),
    {
      method: 'POST',
      path: 'auth/taxis/email/verify',
      body: { email: 'a@b.ru', email_key: 'ek', email_code: '3333' },
      bearer: true,
    },
  ],
  [
    'protection e-mail declined',
    (s) => s.emailRejection(TOKEN),
    { method: 'POST', path: 'auth/taxis/email/rejection', body: {}, bearer: true },
  ],
  [
    'logout without session and PIN (an empty object)',
    (s) => s.logOut(null, null),
    { method: 'PUT', path: 'auth/taxis/logout', body: {}, bearer: false },
  ],
  [
    'logout',
    (s) => s.logOut('1234', 'rt'),
    {
      method: 'PUT',
      path: 'auth/taxis/logout',
      body: { refresh_token: 'rt', pin: '1234' },
      bearer: false,
    },
  ],
  [
    'user information on the fleet server',
    (s) => s.userInfo(TOKEN, FLEET),
    { method: 'GET', base: 'fleet', path: 'users/profile', body: null, bearer: true },
  ],
  [
    'push token',
    (s) => s.saveFCM(TOKEN, FLEET, { fcmToken: 'push-1', userId: '71' }),
    {
      method: 'PUT',
      base: 'fleet',
      path: 'users/71/fcm/token',
      body: { fcm_token: 'push-1' },
      bearer: true,
    },
  ],
  [
    'push token for an id that would add a path segment',
    (s) => s.saveFCM(TOKEN, FLEET, { fcmToken: 'push-1', userId: '7/../1' }),
    {
      method: 'PUT',
      base: 'fleet',
      path: 'users/7%2F..%2F1/fcm/token',
      body: { fcm_token: 'push-1' },
      bearer: true,
    },
  ],
  [
    'fleet access request (the fleet only in the path)',
    (s) => s.registration(FLEET, '9990000003', 2, 1138),
    {
      method: 'POST',
      base: 'fleet',
      path: 'taxis/1138/driver/request_payments',
      body: { phone: '9990000003', server_id: 2 },
      bearer: false,
    },
  ],
  [
    'brand contacts (server before fleet)',
    (s) => s.getContacts('2', '1043'),
    { method: 'GET', path: 'taxis/brand-app/info/2/1043', body: null, bearer: false },
  ],
];

// These tests judge what is sent, not what comes back; the replies have their own group below.
describe('the request of each sign-in call', () => {
  it.each(requests)('%s', async (_, call, sent) => {
    // The outcome is dropped on purpose of the check: a call may be refused for its invented PIN,
    // code or key, and a rejection here would end the test before the journal is read.
    await call(kit.service).catch(() => undefined);
    // Only the first entry counts, so requests that might follow it do not matter. If nothing was
    // sent, first is undefined and the comparison fails on the method.
    const [first] = kit.sandbox.journal();
    // The default base comes before the spread, so a row with base 'fleet' overrides 'signin'. A
    // request without an authorization header reads as bearer false through the fallback.
    expect({
      method: first?.method,
      base: first?.base,
      path: first?.path,
      body: first?.body,
      bearer: first?.headers.authorization?.startsWith('Bearer ') ?? false,
    }).toEqual({ base: 'signin', ...sent });
    // Checked for the GET rows too, although they have no body. The match is exact, so an added
    // charset parameter would fail it.
    expect(first?.headers['content-type']).toBe('application/json');
  });

  // An empty address must be refused before anything leaves: the call rejects, and the empty
  // journal shows that no request was tried against another base.
  it('sends nothing to a fleet server when the address is missing', async () => {
    await expect(kit.service.userInfo(TOKEN, '')).rejects.toThrow('fleet server address');
    expect(kit.sandbox.journal()).toEqual([]);
  });
});

/**
 * Wraps a payload in the sandbox's envelope and returns it under body, so that it can be spread
 * into a script next to the method and path.
 */
const reply = (data: unknown) => ({ body: envelope(data, null, 'x') });

describe('reading the replies', () => {
  // Confirmation depends on "data" being empty in any of these shapes, not on a flag in the
  // payload.
  it.each([
    ['an empty list', []],
    ['an empty object', {}],
    ['an empty text', ''],
  ])('judges a confirming call confirmed with %s under "data"', async (_, data) => {
    kit.sandbox.script({ method: 'POST', path: 'auth/taxis/pin/reset/verify', ...reply(data) });
    expect(await kit.service.pinResetVerify(RESET)).toBe(true);
  });

  // The counterpart of the test above: one key under "data" is enough to turn the answer to false.
  // The call still resolves, so a caller must look at the value and cannot rely on a rejection.
  it.each<[string, string, (s: ServiceAuth) => Promise<boolean>]>([
    ['the PIN reset', 'auth/taxis/pin/reset/verify', (s) => s.pinResetVerify(RESET)],
    [
      'the PIN reset from the profile',
      'auth/taxis/pin/reset/verify/profile',
      (s) => s.pinResetVerifyFromProfile(TOKEN, { pin: '4321', pinKey: 'rk', code: '2222' }),
    ],
    ['the e-mail', 'auth/taxis/email/verify', (s) => s.setEmailVerify(TOKEN, EMAIL)],
  ])('judges %s not confirmed when "data" holds a key', async (_, path, call) => {
    kit.sandbox.script({ method: 'POST', path, ...reply({ status: 'pending' }) });
    expect(await call(kit.service)).toBe(false);
  });

  // These bodies are written out by hand because each must lack exactly one envelope key. The last
  // two have an empty list under "data", which would count as confirmed if the envelope were
  // complete, so the missing key alone causes the failure.
  it.each([
    [
      'no "data" key',
      { error: false, error_msg: '', datetime_response: '2024-03-01T10:00:00', endpoint: 'x' },
    ],
    [
      'no "error_msg", which the executor lets pass',
      { data: [], error: false, datetime_response: '2024-03-01T10:00:00', endpoint: 'x' },
    ],
    [
      'no "endpoint"',
      { data: [], error: false, error_msg: '', datetime_response: '2024-03-01T10:00:00' },
    ],
  ])('fails a reply with %s', async (_, body) => {
    kit.sandbox.script({ method: 'POST', path: 'auth/taxis/email/verify', body });
    // The type of the error is checked, not just a rejection, which tells an unreadable reply from
    // a refused request.
    await expect(kit.service.setEmailVerify(TOKEN, EMAIL)).rejects.toThrow(FormatError);
  });

  // The calls whose result type excludes null. An empty payload has to reject for them, as there
  // is no value they could return.
  it.each<[string, string, string, (s: ServiceAuth) => Promise<unknown>]>([
    ['the fleet check', 'POST', 'auth/checktaxis', (s) => s.checkTaxis(PHONE, 2)],
    ['the channels', 'POST', 'auth/channels', (s) => s.authChannels(PHONE, 2, 1043)],
    ['a code request', 'POST', 'auth/coderequest', (s) => s.codeRequest(PHONE, 2, 1043, 'viber')],
    ['a call request', 'POST', 'auth/callrequest', (s) => s.callRequest(PHONE, 2, 1043)],
    ['the brand contacts', 'GET', 'taxis/brand-app/info/2/1043', (s) => s.getContacts('2', '1043')],
    [
      'an access request',
      'POST',
      'taxis/1138/driver/request_payments',
      (s) => s.registration(FLEET, '9990000003', 2, 1138),
    ],
  ])('fails %s whose reply has empty data', async (_, method, path, call) => {
    // An empty list is used even for the channels, whose result is itself a list: no channels is
    // an error for the caller, not an empty array.
    kit.sandbox.script({ method, path, ...reply([]) });
    await expect(call(kit.service)).rejects.toThrow('carries no data');
  });

  // The same kind of empty payload as above, but for calls that allow null. Moving a call between
  // the two tables changes what its callers must handle.
  it.each<[string, string, (s: ServiceAuth) => Promise<unknown>]>([
    ['a code sign-in', 'auth/taxis/checkpin', (s) => s.authBySmsCode(PHONE, '1111', 2, 1043)],
    ['a PIN reset', 'auth/taxis/pin/reset', (s) => s.pinReset(PHONE, 'pk', 2, 1043)],
    ['a new e-mail', 'auth/taxis/email', (s) => s.setEmail(TOKEN, 'a@b.ru')],
  ])('gives null for %s whose reply has empty data', async (_, path, call) => {
    kit.sandbox.script({ method: 'POST', path, ...reply({}) });
    expect(await call(kit.service)).toBeNull();
  });

  // Runs against the sandbox's own reply instead of a scripted one.
  it('reads the sandbox fleet check into users before drivers', async () => {
    const fleets = await kit.service.checkTaxis('9990000005', 2);
    // The order is part of the contract: the three user entries come before the driver entry.
    // Fleet 1043 appears under servers 2 and 3, so a fleet is identified by server and fleet id
    // together, not by taxisId alone.
    expect(fleets.taxis.map((fleet) => [fleet.type, fleet.serverId, fleet.taxisId])).toEqual([
      ['user', 2, 1043],
      ['user', 3, 1043],
      ['user', 2, 1044],
      ['driver', 2, 1138],
    ]);
    // The entry's server is the base address that the fleet calls, such as userInfo and
    // registration, take as an argument.
    expect(fleets.taxis[0]?.server).toBe(FLEET);
  });
});
