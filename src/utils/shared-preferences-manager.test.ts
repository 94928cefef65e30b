/*
 * Exercises SharedPreferencesManager through its static methods, first on in-memory stores and
 * then on localStorage and IndexedDB. The attached stores are state shared by all callers, so each
 * beforeEach attaches new ones before a test runs. The first group checks defaults, round trips,
 * keys that several writers share and the logout wipe. The second reads the raw browser storage as
 * well, to show that the PIN and the tokens are not kept in clear, that a wipe empties both stores
 * and that a refused write leaves the old record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageKeyValueStore, MemoryKeyValueStore } from '#/platform/key-value-store';
import { IndexedDbSecureStore, MemorySecureStore, requested } from '#/platform/secure-store';
import {
  type CheckTaxisRecord,
  SharedPreferencesManager as Prefs,
  type SessionRecord,
  type UserInfoRecord,
} from '#/utils/shared-preferences-manager';

/**
 * The lifetime 600 and the digit count 6 differ from the replacements 300 and 4 that are written
 * for null, so a field lost on the way would show in the round trip.
 */
const session: SessionRecord = {
  token: 'access-7f3a9c51',
  deviceUid: '0123456789abcdef0123456789abcdef',
  refreshToken: 'refresh-91be04d2',
  email: true,
  pin: true,
  pinKey: 'pk-1',
  pinKeyLifetimeSeconds: 600,
  codeDigitCount: 6,
};

/**
 * Serves as input with null fields, and as the base of the expected value when only a token was
 * stored.
 */
const bareSession: SessionRecord = {
  token: null,
  deviceUid: 'device-1',
  refreshToken: null,
  email: null,
  pin: null,
  pinKey: null,
  pinKeyLifetimeSeconds: null,
  codeDigitCount: null,
};

const fleet: CheckTaxisRecord = {
  server: 'https://fleet.example/2',
  serverId: 2,
  taxisId: 1043,
  title: 'Парк Тест',
  type: 'user',
};

/**
 * Fleet id and phone match those of the fleet record and of setPhone in storeEverything, because
 * these writers share the keys "_taxisId" and "_phone".
 */
const userInfo: UserInfoRecord = {
  driversId: 501,
  taxisId: 1043,
  taxisTitle: 'Парк Тест',
  email: 'driver@example.com',
  name: 'Иванов Иван',
  countryCode: 2,
  currency: 'RUB',
  phone: '9001234567',
  taxisPhone: '9001112233',
  taxisTelegram: 'park_bot',
  id: 77,
  needOferta: 0,
  referralProgram: 1,
};

/**
 * Both the expected read of an empty store and an input that must save without an error.
 */
const emptyUserInfo: UserInfoRecord = {
  driversId: null,
  taxisId: null,
  taxisTitle: null,
  email: null,
  name: null,
  countryCode: null,
  currency: null,
  phone: null,
  taxisPhone: null,
  taxisTelegram: null,
  id: null,
  needOferta: null,
  referralProgram: null,
};

const PIN = '4831';
const NEW_TOKEN = 'access-after-refresh-5d0e';

/** What every reader gives when nothing is stored. */
const absentReads: [string, () => Promise<unknown>, unknown][] = [
  ['getLastSession', () => Prefs.getLastSession(), null],
  ['getDeviceLocalId', () => Prefs.getDeviceLocalId(), ''],
  ['getPhone', () => Prefs.getPhone(), ''],
  ['getPinKey', () => Prefs.getPinKey(), ''],
  ['getSessionPinKey', () => Prefs.getSessionPinKey(), null],
  ['getSessionPinCode', () => Prefs.getSessionPinCode(), null],
  ['getBiometricAuth', () => Prefs.getBiometricAuth(), false],
  ['getTypeBiometricAuth', () => Prefs.getTypeBiometricAuth(), 'null'],
  ['getTotalMessages', () => Prefs.getTotalMessages(), 0],
  ['getTournamentAllow', () => Prefs.getTournamentAllow(), false],
  ['getFirstTime', () => Prefs.getFirstTime(), 0],
  ['getLastTime', () => Prefs.getLastTime(), 0],
  [
    'getCheckTaxis',
    () => Prefs.getCheckTaxis(),
    { server: null, serverId: null, taxisId: null, title: null, type: null },
  ],
  ['getUserInfo', () => Prefs.getUserInfo(), emptyUserInfo],
];

/**
 * Fills both stores for the scan and the wipe. saveUserToken runs after saveLastSession and
 * replaces its access token, so the scan can look for the old token as well as the new one.
 */
async function storeEverything(): Promise<void> {
  await Prefs.saveDeviceLocalId();
  await Prefs.saveCheckTaxis(fleet);
  await Prefs.setPhone('9001234567');
  await Prefs.saveLastSession(session);
  await Prefs.saveUserToken(NEW_TOKEN);
  await Prefs.saveSessionPinCode(PIN);
  await Prefs.saveUserInfo(userInfo);
  await Prefs.setBiometricAuth(true);
  await Prefs.setTypeBiometricAuth('BiometricType.strong');
  await Prefs.saveLastFCMToken('fcm-token-control');
  await Prefs.setTotalMessages(3);
  await Prefs.saveFirstAndLastTime(new Date(1_700_000_000_123));
}

describe('SharedPreferencesManager', () => {
  let kv: MemoryKeyValueStore;
  let secure: MemorySecureStore;

  beforeEach(() => {
    kv = new MemoryKeyValueStore();
    secure = new MemorySecureStore();
    // Without new stores here, the values of one test would still be there for the default reads
    // of another.
    Prefs.attachStores({ keyValue: kv, secure });
  });

  // The table is built while the module loads, before any store is attached, so it holds functions
  // that are called only inside the test.
  it.each(absentReads)(
    '%s with nothing stored gives its default',
    async (_name, read, expected) => {
      expect(await read()).toEqual(expected);
    },
  );

  describe('session', () => {
    // A session saved with nulls does not read back as null: the token becomes "", the flags
    // false, the lifetime 300 and the digit count 4.
    it.each([
      ['a full session reads back as written', session, session],
      [
        'null fields are written as their replacements',
        bareSession,
        {
          token: '',
          deviceUid: 'device-1',
          refreshToken: '',
          email: false,
          pin: false,
          pinKey: '',
          pinKeyLifetimeSeconds: 300,
          codeDigitCount: 4,
        },
      ],
    ])('%s', async (_case, written, read) => {
      await Prefs.saveLastSession(written);
      expect(await Prefs.getLastSession()).toEqual(read);
    });

    it('a stored token without a device id reads as a session of device "null"', async () => {
      await Prefs.saveUserToken('t');
      // Fields that were not written at all read as null here, unlike the replacements
      // saveLastSession puts in. Only the device id turns into the text "null".
      expect(await Prefs.getLastSession()).toEqual({
        ...bareSession,
        token: 't',
        deviceUid: 'null',
      });
    });

    it('keeps both tokens in the secure store, none in the key-value store', async () => {
      await Prefs.saveLastSession(session);
      // Asks the stores directly, since getLastSession would give the same tokens wherever they
      // were kept.
      expect([await kv.getText('_token'), await kv.getText('_sharedRefreshToken')]).toEqual([
        null,
        null,
      ]);
      expect([await secure.read('_token'), await secure.read('_sharedRefreshToken')]).toEqual([
        session.token,
        session.refreshToken,
      ]);
    });

    it('later writers of its keys change only their field', async () => {
      await Prefs.saveLastSession(session);
      await Prefs.saveUserToken(NEW_TOKEN);
      await Prefs.saveUserRefreshToken('refresh-2');
      await Prefs.setEmailStatus(false);
      await Prefs.setPinKey('pk-2');
      expect(await Prefs.getLastSession()).toEqual({
        ...session,
        token: NEW_TOKEN,
        refreshToken: 'refresh-2',
        email: false,
        pinKey: 'pk-2',
      });
    });
  });

  describe('fleet record and user information', () => {
    it('read back as written', async () => {
      await Prefs.saveCheckTaxis(fleet);
      await Prefs.saveUserInfo(userInfo);
      expect(await Prefs.getCheckTaxis()).toEqual(fleet);
      expect(await Prefs.getUserInfo()).toEqual(userInfo);
    });

    it('a user information without an e-mail saves and reads back without the old e-mail', async () => {
      await Prefs.saveUserInfo(userInfo);
      // Null must remove the stored value: if the writer merely skipped it, the e-mail of the
      // first save would still be read.
      await Prefs.saveUserInfo({ ...userInfo, email: null, taxisTelegram: null });
      expect(await Prefs.getUserInfo()).toEqual({ ...userInfo, email: null, taxisTelegram: null });
    });

    it('a fleet record with null fields removes their keys', async () => {
      await Prefs.saveCheckTaxis(fleet);
      await Prefs.saveCheckTaxis({ ...fleet, server: null, title: null, type: null });
      expect(await Prefs.getCheckTaxis()).toEqual({
        ...fleet,
        server: null,
        title: null,
        type: null,
      });
    });

    it('a user information with every field null saves', async () => {
      await Prefs.saveUserInfo(emptyUserInfo);
      expect(await Prefs.getUserInfo()).toEqual(emptyUserInfo);
    });

    it('share "_taxisId" and "_phone": the last write wins', async () => {
      await Prefs.saveCheckTaxis(fleet);
      // The ids 1043 and 1138 differ on purpose, so the fleet record's reader shows which write it
      // sees.
      await Prefs.saveUserInfo({ ...userInfo, taxisId: 1138 });
      expect((await Prefs.getCheckTaxis()).taxisId).toBe(1138);
      await Prefs.setPhone('9005556677');
      expect((await Prefs.getUserInfo()).phone).toBe('9005556677');
    });

    // Removing a shared key would erase the phone the PIN sign-in sends as the login.
    it("a user information without phone or fleet id keeps the other writers' values", async () => {
      await Prefs.saveCheckTaxis(fleet);
      await Prefs.setPhone('9005556677');
      // Null means "leave alone" for these two shared keys, whereas for the e-mail and the
      // Telegram name it means "remove".
      await Prefs.saveUserInfo({ ...userInfo, phone: null, taxisId: null });
      expect(await Prefs.getPhone()).toBe('9005556677');
      expect((await Prefs.getCheckTaxis()).taxisId).toBe(1043);
    });
  });

  // Two rows read the key-value store itself. For the tournament flag this matters:
  // getTournamentAllow gives false with nothing stored too, so it could not tell a written false
  // from a missing one.
  it.each([
    [
      'setPhone / getPhone',
      () => Prefs.setPhone('9001234567'),
      () => Prefs.getPhone(),
      '9001234567',
    ],
    ['setPinKey / getPinKey', () => Prefs.setPinKey('pk-9'), () => Prefs.getPinKey(), 'pk-9'],
    [
      'setPinKey / getSessionPinKey',
      () => Prefs.setPinKey('pk-9'),
      () => Prefs.getSessionPinKey(),
      'pk-9',
    ],
    [
      'saveSessionPinCode / getSessionPinCode',
      () => Prefs.saveSessionPinCode(PIN),
      () => Prefs.getSessionPinCode(),
      PIN,
    ],
    [
      'setBiometricAuth / getBiometricAuth',
      () => Prefs.setBiometricAuth(true),
      () => Prefs.getBiometricAuth(),
      true,
    ],
    [
      'setTypeBiometricAuth / getTypeBiometricAuth',
      () => Prefs.setTypeBiometricAuth('BiometricType.strong'),
      () => Prefs.getTypeBiometricAuth(),
      'BiometricType.strong',
    ],
    [
      'setTotalMessages / getTotalMessages',
      () => Prefs.setTotalMessages(12),
      () => Prefs.getTotalMessages(),
      12,
    ],
    [
      'saveLastFCMToken under "_fcmtoken"',
      () => Prefs.saveLastFCMToken('fcm-1'),
      () => kv.getText('_fcmtoken'),
      'fcm-1',
    ],
    [
      'setTournamentState writes false',
      () => Prefs.setTournamentState(),
      () => kv.getBool('_tournamentAllowed'),
      false,
    ],
  ])('%s', async (_name, write, read, expected) => {
    await write();
    expect(await read()).toEqual(expected);
  });

  it('setTotalMessages signals 1 on messages once the count is written', async () => {
    const countsHeard: (number | null)[] = [];
    // The listener reads the count at the moment of the signal, so a signal sent ahead of the
    // write could hear something other than 12.
    const subscription = Prefs.messages.listen(() => {
      void kv.getInt('_total_messages').then((count) => countsHeard.push(count));
    });
    await Prefs.setTotalMessages(12);
    // The listener's read is not awaited by anyone, so the test polls until its result arrives.
    // The exact list also fails on a second signal.
    await vi.waitFor(() => expect(countsHeard).toEqual([12]));
    // The value is a signal and not the count, which is 12 here.
    expect(Prefs.messages.value).toBe(1);
    subscription.cancel();
  });

  it('saveFirstAndLastTime writes one value under both banner keys; saveLastTime only the last', async () => {
    await Prefs.saveFirstAndLastTime(new Date(1_700_000_000_123));
    expect([await Prefs.getFirstTime(), await Prefs.getLastTime()]).toEqual([
      1_700_000_000_123, 1_700_000_000_123,
    ]);
    // A later time, 500 seconds or so on, makes an accidental write to the first key visible.
    await Prefs.saveLastTime(new Date(1_700_000_500_000));
    expect([await Prefs.getFirstTime(), await Prefs.getLastTime()]).toEqual([
      1_700_000_000_123, 1_700_000_500_000,
    ]);
  });

  it('saveDeviceLocalId writes a new version-4 UUID without dashes each time', async () => {
    await Prefs.saveDeviceLocalId();
    const first = await Prefs.getDeviceLocalId();
    await Prefs.saveDeviceLocalId();
    // The pattern adds up to 32 hex digits: 12, the version digit 4, 3 more, a variant digit from
    // 8 to b, then 15.
    expect(first).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(await Prefs.getDeviceLocalId()).not.toBe(first);
  });

  // Phone entry writes a new device id right after a logout: a wipe still running would erase it.
  it('the logout wipe settles only once the secure store is wiped', async () => {
    // A placeholder until deleteAll is called, when the mock swaps in the resolver of its pending
    // promise. The test then decides when the secure wipe ends.
    let finishSecureWipe = () => {};
    vi.spyOn(secure, 'deleteAll').mockImplementation(
      () => new Promise<void>((resolve) => (finishSecureWipe = resolve)),
    );
    let settled = false;
    const wipe = Prefs.clearLastSession().then(() => (settled = true));
    // A timer runs after the promise callbacks already queued, so a wipe that did not wait for the
    // secure store would have settled by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    finishSecureWipe();
    await wipe;
    expect(settled).toBe(true);
  });

  it('the logout wipe clears the secure store even when the key-value store fails', async () => {
    await Prefs.saveLastSession(session);
    await Prefs.saveSessionPinCode(PIN);
    vi.spyOn(kv, 'clear').mockRejectedValue(new Error('denied'));
    // The failure must still reach the caller, and by then the secure store must already be empty;
    // a wipe that stopped at the first error would leave the token and the PIN.
    await expect(Prefs.clearLastSession()).rejects.toThrow('denied');
    expect([await secure.read('_token'), await Prefs.getSessionPinCode()]).toEqual([null, null]);
  });
});

// Byte buffers as Latin-1, so a value kept in clear anywhere in a record shows up as text.
function rawText(value: unknown): string {
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString('latin1');
  // Takes the whole buffer under the view, so bytes outside the view's own range are scanned too.
  if (ArrayBuffer.isView(value)) return Buffer.from(value.buffer).toString('latin1');
  if (typeof value === 'object' && value !== null)
    return Object.values(value).map(rawText).join('|');
  return String(value);
}

/** Every value of every object store of the database, as text, and how many values there are. */
async function rawIndexedDb(databaseName: string): Promise<{ text: string; count: number }> {
  // Opening without a version takes the database as it stands. One that did not exist would be
  // created with no object stores and give a count of 0, which is why the scan test checks the
  // count as well as the text.
  const db = await requested(indexedDB.open(databaseName));
  const values: unknown[] = [];
  for (const name of Array.from(db.objectStoreNames)) {
    if (name === 'keys') continue; // holds only the CryptoKey
    // Each store gets its own transaction, because an IndexedDB transaction commits by itself once
    // it has no request pending.
    values.push(...(await requested(db.transaction(name).objectStore(name).getAll())));
  }
  // An open connection would block a later upgrade or deletion of the database.
  db.close();
  return { text: values.map(rawText).join('\n'), count: values.length };
}

function rawLocalStorage(): string[] {
  // Key and value are joined, so a secret used as part of a key name would be found as well.
  return Array.from({ length: localStorage.length }, (_, i) => {
    const key = localStorage.key(i) ?? '';
    return `${key}=${localStorage.getItem(key)}`;
  });
}

describe('SharedPreferencesManager on localStorage and IndexedDB', () => {
  let databaseName: string;

  beforeEach(() => {
    localStorage.clear();
    // A random name gives each test an empty database without deleting the last one; localStorage
    // has no such names and is cleared instead.
    databaseName = `prefs-test-${crypto.randomUUID()}`;
    Prefs.attachStores({
      keyValue: new LocalStorageKeyValueStore(),
      secure: new IndexedDbSecureStore(databaseName),
    });
  });

  afterEach(() => {
    // The quota test spies on the global localStorage, which outlives the test; left in place, the
    // spy would go on refusing the e-mail key.
    vi.restoreAllMocks();
  });

  it('never holds the PIN or a token in clear', async () => {
    await storeEverything();
    const local = rawLocalStorage().join('\n');
    const indexed = await rawIndexedDb(databaseName);
    // The scan sees what is kept in clear, and the secure records are there.
    expect(local).toContain('fcm-token-control');
    // Three records: the access token, the refresh token and the PIN. saveUserToken overwrites the
    // first rather than adding a fourth.
    expect(indexed.count).toBe(3);
    for (const secret of [PIN, session.token, session.refreshToken, NEW_TOKEN]) {
      expect(local).not.toContain(secret);
      expect(indexed.text).not.toContain(secret);
    }
  });

  it('the logout wipe clears both stores, the PIN included, before it returns', async () => {
    // An entry without the prefix the store puts before its own keys, standing for data of other
    // code on the same origin.
    localStorage.setItem('not-ours', 'stays');
    await storeEverything();
    await Prefs.clearLastSession();
    // The exact list proves both halves: the app's entries are gone, and the wipe did not simply
    // clear the whole of localStorage.
    expect(rawLocalStorage()).toEqual(['not-ours=stays']);
    expect((await rawIndexedDb(databaseName)).count).toBe(0);
    // After the wipe each reader in the table must answer as on a new store, so a key that was
    // left behind shows as a value other than its default.
    for (const [, read, expected] of absentReads) expect(await read()).toEqual(expected);
  });

  // A full storage refusing one key must not leave a record half new and half old.
  it('a user information refused half-way leaves the stored one whole', async () => {
    await Prefs.saveUserInfo(userInfo);
    // Bound before the spy takes its place; looked up later, it would be the mock, which would
    // then call itself.
    const setItem = localStorage.setItem.bind(localStorage);
    vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      // Only the e-mail key is refused and other keys are written as usual, so the save fails with
      // part of the record possibly stored.
      if (key === 'lumika:_email') throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    });
    const next = { ...userInfo, name: 'Петров Пётр', email: 'new@example.com' };
    await expect(Prefs.saveUserInfo(next)).rejects.toThrow('full');
    // Name and e-mail both differ in the refused record, so the old name must be back too, not
    // only the e-mail whose write failed.
    expect(await Prefs.getUserInfo()).toEqual(userInfo);
  });
});
