// @vitest-environment node
// The sandbox is a Node service: its requests are read with Node's own Request and Headers.
import { describe, expect, it, vi } from 'vitest';
import { ErrorBase, ErrorNoSession, ErrorUnknown, ErrorWrongPinCode } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { DtoSession } from '#/core/auth/data/dto/dto-session';
import { NOT_CONFIRMED_TEXTS } from '#/core/auth/data/repository/repository-auth-impl';
import { EntitySession } from '#/core/auth/domain/entity/entity-session';
import { MemorySecureStore } from '#/platform/secure-store';
import { FakeTabs } from '#/platform/tab-signal';
import { FLEET } from '#/test/sandbox-executor';
import { settle } from '#/test/settle';
import { signInDataLayer } from '#/test/sign-in-data-layer';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';
import { envelope } from '../../../../../sandbox/envelope';
import { SIGN_IN_CODES, TELEGRAM_BOT } from '../../../../../sandbox/fixtures/sign-in-drivers';

/**
 * Taken from the function itself, so the helpers below follow any change in what it returns.
 */
type Kit = ReturnType<typeof signInDataLayer>;

// A secure store that takes its time, as IndexedDB can.
class SlowSecureStore extends MemorySecureStore {
  /**
   * Holds each write back for 20 ms, while reads are not delayed. A token read straight after an
   * unawaited write is therefore still the old one.
   */
  override async write(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await super.write(key, value);
  }
}

/**
 * Unwraps a successful result. On a failure it throws with the error in the text, so a test stops
 * at the call that failed rather than at a later comparison.
 */
function dataOf<T>(result: EntityDTOBase<T>): T {
  if (!(result instanceof EntityDTOWithData)) {
    throw new Error(`Expected data, got ${(result as EntityDTOWithError<T>).error}`);
  }
  return result.data;
}

/**
 * The counterpart for expected failures: a result that succeeded makes the test fail here.
 */
function errorOf<T>(result: EntityDTOBase<T>): ErrorBase {
  if (!(result instanceof EntityDTOWithError)) throw new Error('Expected an error result');
  return result.error;
}

/** The fleet record the phone screen would have stored for the demo fleet. */
async function storeFleet(taxisId = 1043, server: string | null = FLEET): Promise<void> {
  // The server id is fixed at 2, matching the id the tests pass to the sign-in. A null server
  // gives a record with a fleet but no address to call.
  await SharedPreferencesManager.saveCheckTaxis({
    server,
    serverId: 2,
    taxisId,
    title: 'Парк',
    type: 'user',
  });
}

/** Signs a demo driver in by code, as the code page does; the session lands on the device. */
async function signedIn(kit: Kit, phone = '9990000002', taxisId = 1043): Promise<EntitySession> {
  // The fleet goes to the device first because the load on the next line is what brings it into
  // the repository.
  await storeFleet(taxisId);
  await kit.repository.initAndCheckLogged();
  const session = dataOf(await kit.repository.authBySmsCode(phone, SIGN_IN_CODES.code, 2, taxisId));
  // Writes that the sign-in started without awaiting must land before a test reads or swaps the
  // stores.
  await settle();
  return session;
}

/**
 * Samples keys from both stores to show whether a wipe was complete. The PIN is read through
 * SharedPreferencesManager and so comes from whatever stores are attached at that moment, while
 * the other three come from the kit's own.
 */
const storedKeys = async (kit: Kit) => ({
  token: await kit.secure.read('_token'),
  pin: await SharedPreferencesManager.getSessionPinCode(),
  deviceUID: await kit.keyValue.getText('deviceUID'),
  server: await kit.keyValue.getText('_server'),
});

describe('the start-up load', () => {
  it('finds no session without a stored token, and always gives fleet and user records', async () => {
    const { repository } = signInDataLayer();
    expect(await repository.initAndCheckLogged()).toBe(false);
    expect(repository.session.value).toBeNull();
    expect(repository.currentTaxis.value?.server).toBeNull();
    expect(repository.userInfo.value?.driversId).toBeNull();
  });

  it('counts a stored empty token as a session', async () => {
    const kit = signInDataLayer();
    // Only an absent token means signed out. A check for truthiness would treat the empty text as
    // no session and break this case.
    await kit.secure.write('_token', '');
    expect(await kit.repository.initAndCheckLogged()).toBe(true);
    expect(kit.repository.session.value?.token).toBe('');
    // With no device UID stored, the session holds the four-letter text 'null', not the value
    // null.
    expect(kit.repository.session.value?.deviceUid).toBe('null');
  });

  it('leaves the user information alone on a refresh reload', async () => {
    const kit = signInDataLayer();
    await kit.keyValue.setText('_name', 'Старое имя');
    await kit.repository.initAndCheckLogged();
    // Both stored values change between the two loads. The refresh reload must pick up fleet 1139
    // yet keep the old name, which shows that it rereads one record and skips the other.
    await kit.keyValue.setText('_name', 'Новое имя');
    await kit.keyValue.setInt('_taxisId', 1139);
    await kit.repository.initAndCheckLogged({ isRefresh: true });
    expect(kit.repository.userInfo.value?.name).toBe('Старое имя');
    expect(kit.repository.currentTaxis.value?.taxisId).toBe(1139);
  });
});

describe('the stored session', () => {
  it('reads back what the code sign-in stored, with the defaults for missing fields', async () => {
    const kit = signInDataLayer();
    // The reply holds just a token and a device UID, so every other field of the session expected
    // below is a default, such as 300 seconds and 4 digits.
    kit.sandbox.script({
      method: 'POST',
      path: 'auth/taxis/checkpin',
      body: envelope({ token: 'at', device_uid: 'a'.repeat(32) }, null, 'x'),
    });
    await signedIn(kit);

    const restarted = signInDataLayer();
    // Attaching the first kit's stores plays a restart: the repository is new, the device keeps
    // its data. It must come before the load, which reads them.
    SharedPreferencesManager.attachStores({ keyValue: kit.keyValue, secure: kit.secure });
    expect(await restarted.repository.initAndCheckLogged()).toBe(true);
    expect(restarted.repository.session.value).toEqual(
      new EntitySession({
        token: 'at',
        deviceUid: 'a'.repeat(32),
        refreshToken: '',
        email: false,
        pin: false,
        pinKey: '',
        pinKeyLifetimeSeconds: 300,
        codeDigitCount: 4,
      }),
    );
  });

  it('hands out a copy: the channel and the result are equal but not the same object', async () => {
    const kit = signInDataLayer();
    const session = await signedIn(kit);
    // Equal by value but not by identity: a caller that changes the session it was given does not
    // change the one the repository holds.
    expect(session).toEqual(kit.repository.session.value);
    expect(session).not.toBe(kit.repository.session.value);
  });

  it('refreshes the held session in place, without telling its listeners', async () => {
    const kit = signInDataLayer();
    await signedIn(kit, '9990000001');
    const held = kit.repository.session.value;
    const listener = vi.fn();
    // Listening starts after the sign-in, so the change made by signing in is not counted.
    kit.repository.session.listen(listener);

    expect(dataOf(await kit.repository.authRefresh('1234'))).toBe(true);
    await settle();
    // Identity is the point here: the refresh writes new tokens into the same object. That is also
    // why held.token, read below, is the refreshed token and can be compared with the stored one.
    expect(kit.repository.session.value).toBe(held);
    expect(listener).not.toHaveBeenCalled();
    expect(await kit.secure.read('_token')).toBe(held?.token);
    expect(await kit.secure.read('_sharedRefreshToken')).toBe(held?.refreshToken);
    // The new tokens work on the fleet server.
    expect(dataOf(await kit.repository.getUserInfo()).id).toBe(71);
  });
});

describe('the sign-in road', () => {
  it('creates a PIN after the code sign-in and signs in with it', async () => {
    const kit = signInDataLayer();
    // This driver starts without a PIN, so the true expected after setPin comes from that call.
    expect((await signedIn(kit)).pin).toBe(false);
    const created = dataOf(await kit.repository.setPin('4321'));
    expect(created.pin).toBe(true);
    expect(kit.repository.session.value).toEqual(created);

    const signedInAgain = await kit.repository.pinVerify({
      phone: '9990000002',
      pin: '4321',
      pinKey: created.pinKey,
    });
    // The PIN sign-in hands out a token of its own instead of repeating the one from the PIN
    // creation.
    expect(dataOf(signedInAgain).token).not.toBe(created.token);
    expect(dataOf(await kit.repository.getUserInfo()).taxisTitle).toBe('Парк Центральный');
  });
});

describe('authorised calls right after a new session', () => {
  it('carry the token just received, not the one still stored', async () => {
    const kit = signInDataLayer();
    await signedIn(kit, '9990000001');
    // The slow store starts empty, so the current session is saved into it first. That gives the
    // device an old token which a too early read would find.
    const slow = new SlowSecureStore();
    SharedPreferencesManager.attachStores({ keyValue: kit.keyValue, secure: slow });
    await SharedPreferencesManager.saveLastSession(
      DtoSession.fromEntity(kit.repository.session.value!),
    );
    const renewed = dataOf(
      await kit.repository.pinVerify({
        phone: '9990000001',
        pin: '1234',
        pinKey: 'pk-9990000001',
      }),
    );

    expect(await kit.repository.getUserInfo()).toBeInstanceOf(EntityDTOWithData);
    // The newest journal entry is the profile request. Its header must hold the renewed token
    // although the 20 ms write may still be pending, so the token has to come from the session in
    // memory.
    expect(kit.sandbox.journal().at(-1)?.headers.authorization).toBe(`Bearer ${renewed.token}`);
    // The write lands in whatever stores are attached by then: let it land in these.
    await vi.waitFor(async () => expect(await slow.read('_token')).toBe(renewed.token));
  });
});

describe('a session the next page is chosen by', () => {
  it.each([
    ['the code sign-in', (kit: Kit) => kit.repository.authBySmsCode('9990000002', '1111', 2, 1043)],
    ['the PIN creation', (kit: Kit) => kit.repository.setPin('4321')],
  ])('%s answers once the session is stored, so a reload finds it', async (_, call) => {
    // The kit is signed in before the slow store is attached, so only the call under test meets
    // the delay.
    const kit = signInDataLayer();
    await signedIn(kit);
    const slow = new SlowSecureStore();
    SharedPreferencesManager.attachStores({ keyValue: kit.keyValue, secure: slow });

    const session = dataOf(await call(kit));
    // There is no settle here on purpose. With writes taking 20 ms, the token can be found at once
    // only if the call awaited the write before it answered.
    expect(await slow.read('_token')).toBe(session.token);
  });
});

describe('two tabs of one origin', () => {
  /** Tab A signed in by code, and tab B started after it: one device, one service. */
  async function twoTabs() {
    // Both layers get the same FakeTabs, which is how a change in one can reach the other.
    const tabs = new FakeTabs();
    const a = signInDataLayer({ tabs });
    const b = signInDataLayer({
      tabs,
      // Sends the requests of B to the sandbox of A, so both tabs talk to one service and share
      // one journal.
      fetch: () => (input, init) => a.sandbox.fetch(input, init) as Promise<Response>,
    });
    // Creating B must not leave the tabs on another device, so the stores of A are attached again
    // before anything is saved.
    SharedPreferencesManager.attachStores({ keyValue: a.keyValue, secure: a.secure });
    await signedIn(a, '9990000001');
    await SharedPreferencesManager.saveSessionPinCode('1234');
    // B loads only after A has stored its session; loaded earlier, it would find no token and
    // start signed out.
    await b.repository.initAndCheckLogged();
    return { a, b };
  }

  it('a refresh in one tab gives the other the new token, read once from the device', async () => {
    const { a, b } = await twoTabs();
    const expired = b.repository.session.value?.token;
    // Expires the token on the service alone. A still holds it, so its next call has to refresh
    // and then succeed.
    await a.sandbox.fetch('http://localhost/__sandbox/expire-token', { method: 'POST' });

    expect(await a.repository.getUserInfo()).toBeInstanceOf(EntityDTOWithData);
    const fresh = a.repository.session.value?.token;
    expect(fresh).not.toBe(expired);
    // The other tab hears of the refresh asynchronously, so its session is polled rather than read
    // once.
    await vi.waitFor(() => expect(b.repository.session.value?.token).toBe(fresh));

    // The spy is set once B already has the new token, so it counts only reads made by the call
    // that follows.
    const reads = vi.spyOn(a.secure, 'read');
    expect(await b.repository.getUserInfo()).toBeInstanceOf(EntityDTOWithData);
    expect(reads).not.toHaveBeenCalled();
    expect(a.sandbox.journal().at(-1)?.headers.authorization).toBe(`Bearer ${fresh}`);
    // One refresh in the shared journal proves that B used the token from A instead of refreshing
    // by itself.
    expect(
      a.sandbox.journal().filter((entry) => entry.path === 'auth/token/refresh/taxis'),
    ).toHaveLength(1);
  });

  it('a logout in one tab signs the other out', async () => {
    const { a, b } = await twoTabs();
    // Shows that B was working before the logout, so the later failure can be put down to it.
    expect(await b.repository.getUserInfo()).toBeInstanceOf(EntityDTOWithData);
    const signedOut = vi.fn();
    // One mock listens on both tabs, so a single call in total means that just one of them was
    // told.
    a.repository.signedOutElsewhere.listen(signedOut);
    b.repository.signedOutElsewhere.listen(signedOut);

    await a.repository.logoutUser();
    await vi.waitFor(() => expect(b.repository.session.value).toBeNull());

    expect(b.repository.userInfo.value).toBeNull();
    // Only the tab that did not log out hears it.
    expect(signedOut).toHaveBeenCalledTimes(1);
    // The journal length is taken before the call: the error must arise without any request
    // leaving the tab.
    const sent = a.sandbox.journal().length;
    expect(errorOf(await b.repository.getUserInfo())).toBeInstanceOf(ErrorNoSession);
    expect(a.sandbox.journal()).toHaveLength(sent);
  });

  it('keeps a session received here over what another tab stored before it', async () => {
    const { a, b } = await twoTabs();
    // B's read of the device after A's refresh takes its time: B signs in anew meanwhile.
    let release = () => {};
    // A gate opened by hand: every read of the store finishes only after release() is called,
    // which fixes the order of events without relying on timing.
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const read = a.secure.read.bind(a.secure);
    vi.spyOn(a.secure, 'read').mockImplementation(async (key) => {
      // The value is taken first and withheld afterwards. B thus receives what was stored before
      // its own sign-in, which is the stale answer the test needs.
      const value = await read(key);
      await slow;
      return value;
    });
    expect(dataOf(await a.repository.authRefresh('1234'))).toBe(true);
    await settle();
    const own = dataOf(
      await b.repository.pinVerify({ phone: '9990000001', pin: '1234', pinKey: 'pk-9990000001' }),
    );

    // The old value reaches B only now, after its own sign-in, and must be dropped instead of
    // replacing the newer session.
    release();
    await settle();
    expect(b.repository.session.value?.token).toBe(own.token);
  });
});

describe('the fleet check', () => {
  it.each([
    [
      'keeps the accepted fleets in order, users first',
      '9990000005',
      [
        [1043, 'user'],
        [1138, 'driver'],
      ],
    ],
    ['drops fleets of other servers and brands', '9990000006', []],
    ['gives an empty list for an unknown number', '9990001234', []],
  ])('%s', async (_, phone, fleets) => {
    const { repository } = signInDataLayer();
    const result = dataOf(await repository.checkTaxis(phone, 2));
    // Comparing id and type pairs in a list checks the order as well: 1043 as 'user' comes before
    // 1138 as 'driver'.
    expect(result.taxis.map((fleet) => [fleet.taxisId, fleet.type])).toEqual(fleets);
  });

  it('asks the brand contacts of server 2 and fleet 1043, whatever the fleet in use', async () => {
    const kit = signInDataLayer();
    // Fleet 1139 is in use, yet the path expected below ends in 2/1043, so the stored fleet plays
    // no part in this request.
    await storeFleet(1139);
    await kit.repository.initAndCheckLogged();
    expect(dataOf(await kit.repository.getContacts()).telegram).toBe('lumika_support');
    expect(kit.sandbox.journal().map((entry) => entry.path)).toEqual([
      'taxis/brand-app/info/2/1043',
    ]);
  });
});

describe('the user information', () => {
  it('fails without a stored server address, sends nothing, but has reloaded the fleet record', async () => {
    const kit = signInDataLayer();
    await signedIn(kit);
    // Replaces the fleet on the device only. The repository still holds 1043 until the call under
    // test reloads the record, which is why 1138 is expected afterwards.
    await storeFleet(1138, null);
    const requests = kit.sandbox.journal().length;

    expect(errorOf(await kit.repository.getUserInfo()).message).toContain('server address');
    expect(kit.sandbox.journal()).toHaveLength(requests);
    expect(kit.repository.currentTaxis.value?.taxisId).toBe(1138);
    expect(kit.repository.userInfo.value?.id).toBeNull();
  });

  it('asks for a session before anything is sent', async () => {
    const kit = signInDataLayer();
    // A fleet with an address is stored, so the missing session is the only reason left for the
    // call to fail.
    await storeFleet();
    const error = errorOf(await kit.repository.getUserInfo());
    expect(error).toBeInstanceOf(ErrorNoSession);
    // Message and code are both null, so this error has to be recognised by its class.
    expect([error.message, error.code]).toEqual([null, null]);
    expect(kit.sandbox.journal()).toEqual([]);
  });

  it.each([
    ['uploads the push token for the user id', 'push-1', {}, ['PUT users/72/fcm/token']],
    ['uploads nothing without a push token', null, {}, []],
    ['uploads nothing without a user id', 'push-1', { id: null }, []],
  ])('%s', async (_, pushToken, changes, uploads) => {
    const kit = signInDataLayer({ pushToken: async () => pushToken });
    await signedIn(kit);
    // Tests for the key, not the value: the third case passes id: null, which a check of the value
    // would mistake for no change.
    if ('id' in changes) {
      kit.sandbox.script({
        method: 'GET',
        path: 'users/profile',
        body: envelope({ id: null, drivers_id: 502 }, null, 'x'),
      });
    }
    const info = dataOf(await kit.repository.getUserInfo());
    // The upload is not awaited by getUserInfo, so the test gives it two timer turns before it
    // looks at the journal.
    await settle();
    await settle();

    expect(kit.repository.userInfo.value).toEqual(info);
    const sent = kit.sandbox
      .journal()
      .filter((entry) => entry.path.endsWith('fcm/token'))
      .map((entry) => `${entry.method} ${entry.path}`);
    expect(sent).toEqual(uploads);
    // The token is stored even in the case without a user id, where nothing is uploaded; without a
    // push token the stored value is null.
    expect(await kit.keyValue.getText('_fcmtoken')).toBe(pushToken);
  });
});

describe('the calls that only confirm', () => {
  it('fails a PIN reset the service did not confirm, with the fleet record already held', async () => {
    const kit = signInDataLayer();
    await signedIn(kit);
    // A logout in the same run leaves the held fleet record in memory.
    await kit.repository.logoutUser();
    // A payload that is not empty counts as unconfirmed even though the envelope reports no error.
    kit.sandbox.script({
      method: 'POST',
      path: 'auth/taxis/pin/reset/verify',
      body: envelope({ state: 'pending' }, null, 'x'),
    });

    const error = errorOf(
      await kit.repository.pinResetVerify({
        phone: '9990000002',
        pin: '4321',
        pinKey: 'rk',
        code: '2222',
      }),
    );
    // The code is null because the service answered without an error: the failure is the
    // repository's own judgement, with its own fixed text.
    expect([error.message, error.code]).toEqual([NOT_CONFIRMED_TEXTS.pinResetVerify, null]);
    // The caller passes neither id, so 2 and 1043 can only come from the fleet record that
    // outlived the logout.
    expect(kit.sandbox.journal().at(-1)?.body).toMatchObject({ server_id: 2, taxis_id: 1043 });
  });

  it('stores the e-mail flag as the judgement and fails when not confirmed', async () => {
    const kit = signInDataLayer();
    await signedIn(kit);
    kit.sandbox.script({
      method: 'POST',
      path: 'auth/taxis/email/verify',
      body: envelope({ state: 'pending' }, null, 'x'),
    });
    const error = errorOf(
      await kit.repository.setEmailVerify({ email: 'a@b.ru', code: '3333', emailKey: 'ek' }),
    );
    // The flag is written without being awaited, so it is read only after a turn.
    await settle();
    expect(error.message).toBe(NOT_CONFIRMED_TEXTS.setEmailVerify);
    expect(await kit.keyValue.getBool('_isSetEmail')).toBe(false);
  });

  it('confirms the protection e-mail through the whole road', async () => {
    const kit = signInDataLayer();
    await signedIn(kit);
    // The key in this answer ties the two steps together: setEmailVerify must send it back with
    // the code.
    const pending = dataOf(await kit.repository.setEmail('driver@example.com'));
    expect(
      dataOf(
        await kit.repository.setEmailVerify({
          email: 'driver@example.com',
          code: SIGN_IN_CODES.emailCode,
          emailKey: pending?.emailKey ?? '',
        }),
      ),
    ).toBe(true);
    await settle();
    expect(await kit.keyValue.getBool('_isSetEmail')).toBe(true);
    expect(dataOf(await kit.repository.getEmail())?.email).toBe('driver@example.com');
  });

  it('resets the PIN from the profile through the whole road', async () => {
    const kit = signInDataLayer();
    // Signs in a driver of fleet 1139 instead of the default 1043, so the fleet id has to be
    // passed along with the phone.
    await signedIn(kit, '9990000008', 1139);
    const reset = dataOf(await kit.repository.pinResetFromProfile());
    const confirmed = await kit.repository.pinResetVerifyFromProfile({
      pin: '4321',
      pinKey: reset?.pinKey ?? '',
      code: SIGN_IN_CODES.resetCode,
    });
    expect(dataOf(confirmed)).toBe(true);
    // Looks at the service's own record, since a true result alone would not show that the PIN
    // changed.
    expect(kit.sandbox.state.drivers.find((d) => d.phone === '9990000008')?.pin).toBe('4321');
  });
});

describe('failures of the sign-in calls', () => {
  // The service text is kept on a second line under the fixed sentence.
  const REAUTHORISE = 'Произошла ошибка! Необходимо переавторизоваться!\nwrong_token_data';

  // Status alone does not choose the error class: 401 with an ordinary text gives
  // ErrorWrongPinCode, while 401 with wrong_token_data gives a plain ErrorBase.
  it.each([
    ['a wrong PIN', 401, 'Неверный ПИН-код', ErrorWrongPinCode, 'Неверный ПИН-код', 401],
    ['a stale PIN key', 409, 'Ключ устарел', ErrorWrongPinCode, 'Ключ устарел', 409],
    ['too many attempts', 429, 'Попыток больше нет', ErrorWrongPinCode, 'Попыток больше нет', 429],
    ['unreadable token data', 401, 'wrong_token_data', ErrorBase, REAUTHORISE, 401],
    ['an ordinary refusal', 400, 'Неверный запрос', ErrorBase, 'Неверный запрос', 400],
  ])('maps %s (%i, "%s")', async (_, status, errorMsg, kind, message, code) => {
    const kit = signInDataLayer();
    const session = await signedIn(kit, '9990000001');
    // Scripted after the sign-in, so that the session is in place and only the PIN call is
    // refused.
    kit.sandbox.script({ method: 'POST', path: 'auth/taxis/pin/verify', status, errorMsg });

    const error = errorOf(
      await kit.repository.pinVerify({
        phone: '9990000001',
        pin: '1234',
        pinKey: session.pinKey,
      }),
    );
    // Compares the exact class; toBeInstanceOf would also accept a subclass and could not tell a
    // plain ErrorBase from a more specific error.
    expect(error.constructor).toBe(kind);
    expect([error.message, error.code]).toEqual([message, code]);
    // The store never signs out by itself; the screens decide.
    expect(kit.repository.session.value).toEqual(session);
  });

  it('ends the session on the service after the third wrong PIN, answering 429', async () => {
    const kit = signInDataLayer();
    const session = await signedIn(kit, '9990000001');
    const attempt = async () =>
      errorOf(
        await kit.repository.pinVerify({
          phone: '9990000001',
          pin: '0000',
          pinKey: session.pinKey,
        }),
      ).code;
    // The awaits in the list run one after another, so the third answer really is the third
    // attempt.
    expect([await attempt(), await attempt(), await attempt()]).toEqual([401, 401, 429]);
    // The service has ended the session, but the repository keeps its copy until someone signs
    // out.
    expect(kit.repository.session.value).toEqual(session);
  });

  it('reports the Telegram bot of an unknown contact as code 666', async () => {
    const { repository } = signInDataLayer();
    const error = errorOf(await repository.codeRequest('9990000007', 2, 1043, 'telegram'));
    // The bot itself arrives as the error message, and code 666 is what tells it from an ordinary
    // refusal.
    expect([error.constructor, error.message, error.code]).toEqual([ErrorBase, TELEGRAM_BOT, 666]);
  });

  it('reports a wrong code with the service text', async () => {
    const kit = signInDataLayer();
    const error = errorOf(await kit.repository.authBySmsCode('9990000002', '9999', 2, 1043));
    expect([error.message, error.code]).toEqual(['Неверный код подтверждения', 400]);
    expect(kit.repository.session.value).toBeNull();
  });

  it('reports an unreachable service with the fixed text', async () => {
    const { repository, sandbox } = signInDataLayer();
    // An HTML page with status 502 is not a reply of the service, so no service text can be shown.
    sandbox.script({ method: 'POST', path: 'auth/checktaxis', status: 502, body: '<html></html>' });
    const error = errorOf(await repository.checkTaxis('9990000002', 2));
    expect(error).toBeInstanceOf(ErrorUnknown);
  });
});

describe('logout', () => {
  it('signs out, wipes both stores before returning and tells the service', async () => {
    const kit = signInDataLayer();
    const session = await signedIn(kit, '9990000001');
    await SharedPreferencesManager.saveSessionPinCode('1234');
    const fleet = kit.repository.currentTaxis.value;

    expect(await kit.repository.logoutUser()).toBe(true);
    expect(kit.repository.session.value).toBeNull();
    expect(kit.repository.userInfo.value).toBeNull();
    // The very same fleet object stays in memory although its stored server address is wiped, as
    // the null below shows.
    expect(kit.repository.currentTaxis.value).toBe(fleet);
    expect(await storedKeys(kit)).toEqual({
      token: null,
      pin: null,
      deviceUID: null,
      server: null,
    });
    await settle();
    // The refresh token and PIN reach the body although both stores are already empty, so they
    // have to be picked up before the wipe.
    expect(kit.sandbox.journal().at(-1)).toMatchObject({
      method: 'PUT',
      path: 'auth/taxis/logout',
      body: { refresh_token: session.refreshToken, pin: '1234' },
    });
    expect(kit.sandbox.journal().at(-1)?.headers.authorization).toBeUndefined();
  });

  it('sends no refresh token without a session', async () => {
    const kit = signInDataLayer();
    await kit.repository.initAndCheckLogged();
    expect(await kit.repository.logoutUser()).toBe(true);
    // The request is sent, not waited for.
    await settle();
    expect(kit.sandbox.journal().at(-1)?.body).toEqual({});
  });

  it('answers true when the service is unreachable: it reports the wipe, which has landed', async () => {
    const kit = signInDataLayer();
    await signedIn(kit);
    kit.sandbox.script({ method: 'PUT', path: 'auth/taxis/logout', status: 503, body: 'down' });
    const unhandled = vi.fn();
    // Catches a rejection that nobody handles, which could otherwise go unnoticed because
    // logoutUser has already returned.
    process.on('unhandledRejection', unhandled);

    try {
      expect(await kit.repository.logoutUser()).toBe(true);
      expect(kit.repository.session.value).toBeNull();
      expect(await storedKeys(kit)).toEqual({
        token: null,
        pin: null,
        deviceUID: null,
        server: null,
      });
      // The refused request goes quietly.
      await settle();
      await settle();
      expect(kit.sandbox.journal().at(-1)?.path).toBe('auth/taxis/logout');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('returns once the device is wiped, without waiting for the service on a slow network', async () => {
    const kit = signInDataLayer();
    await signedIn(kit);
    // The request would only fail at the one-second time-out.
    kit.sandbox.script({ method: 'PUT', path: 'auth/taxis/logout', hang: true });
    // The 800 ms lie below the one-second time-out. If logoutUser waited for the hanging request,
    // this promise would win the race and the test would fail.
    const stillWaiting = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 800));

    const first = await Promise.race([kit.repository.logoutUser(), stillWaiting]);
    expect(first).toBe(true);
    expect(await storedKeys(kit)).toEqual({
      token: null,
      pin: null,
      deviceUID: null,
      server: null,
    });
    await settle();
    expect(kit.sandbox.journal().at(-1)?.path).toBe('auth/taxis/logout');
  });

  it('answers false when the device could not be wiped, yet has signed out', async () => {
    const kit = signInDataLayer();
    await signedIn(kit);
    // Only the wipe fails; reads and writes still work, so the rest of the logout runs as usual.
    class StuckSecureStore extends MemorySecureStore {
      override async deleteAll(): Promise<void> {
        throw new Error('The secure store is locked');
      }
    }
    SharedPreferencesManager.attachStores({
      keyValue: kit.keyValue,
      secure: new StuckSecureStore(),
    });

    // The result speaks of the device alone: false for the failed wipe, while the session in
    // memory is gone and the service is still told.
    expect(await kit.repository.logoutUser()).toBe(false);
    expect(kit.repository.session.value).toBeNull();
    await settle();
    expect(kit.sandbox.journal().at(-1)?.path).toBe('auth/taxis/logout');
  });
});
