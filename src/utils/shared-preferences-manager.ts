import { Rxv } from '#/base/rxv';
import {
  type KeyValueStore,
  LocalStorageKeyValueStore,
  type StoredValue,
} from '#/platform/key-value-store';
import { IndexedDbSecureStore, type SecureStore } from '#/platform/secure-store';
import { SecureStorage } from '#/utils/secure-storage';

/** The stored session; the session store maps it to and from its own record. */
export interface SessionRecord {
  token: string | null;
  deviceUid: string;
  refreshToken: string | null;
  email: boolean | null;
  pin: boolean | null;
  pinKey: string | null;
  pinKeyLifetimeSeconds: number | null;
  codeDigitCount: number | null;
}

/** The stored fleet record. */
export interface CheckTaxisRecord {
  server: string | null;
  serverId: number | null;
  taxisId: number | null;
  title: string | null;
  type: string | null;
}

/** The stored user information. */
export interface UserInfoRecord {
  driversId: number | null;
  taxisId: number | null;
  taxisTitle: string | null;
  email: string | null;
  name: string | null;
  countryCode: number | null;
  currency: string | null;
  phone: string | null;
  taxisPhone: string | null;
  taxisTelegram: string | null;
  id: number | null;
  needOferta: number | null;
  referralProgram: number | null;
}

export interface DeviceStores {
  keyValue: KeyValueStore;
  secure: SecureStore;
}

// Both tokens live in the secure store under these names; everything else in the key-value store.
const TOKEN = '_token';
const REFRESH_TOKEN = '_sharedRefreshToken';

const DEFAULT_PIN_KEY_LIFETIME_SECONDS = 300;
const DEFAULT_CODE_DIGIT_COUNT = 4;

// Written by two records each (and "_phone" also by setPhone); the last write wins. A record
// without the value leaves the other writer's value in place, so a user information without a
// phone never erases the phone the driver signed in with.
const SHARED_KEYS: ReadonlySet<string> = new Set(['_taxisId', '_phone']);

function recordEntries(
  entries: Record<string, StoredValue | null>,
): Record<string, StoredValue | null> {
  return Object.fromEntries(
    Object.entries(entries).filter(([key, value]) => value !== null || !SHARED_KEYS.has(key)),
  );
}

let stores: DeviceStores | undefined;

function deviceStores(): DeviceStores {
  stores ??= { keyValue: new LocalStorageKeyValueStore(), secure: new IndexedDbSecureStore() };
  return stores;
}

function keyValue(): KeyValueStore {
  return deviceStores().keyValue;
}

function secure(): SecureStore {
  return deviceStores().secure;
}

/** Every value the app keeps on the device between runs. */
export const SharedPreferencesManager = {
  /** Receives 1 after each write of the unread-message count. */
  messages: new Rxv<number | null>(null),

  /** Replaces the device's stores: the dependency set-up and tests choose them. */
  attachStores(next: DeviceStores): void {
    stores = next;
  },

  /**
   * A record is written as a whole: the key-value part in one write that lands entirely or not
   * at all, then the tokens. The access token marks a stored session, so it goes last.
   */
  async saveLastSession(session: SessionRecord): Promise<void> {
    await keyValue().setAll({
      deviceUID: session.deviceUid,
      _isSetPin: session.pin ?? false,
      _isSetEmail: session.email ?? false,
      _pinKey: session.pinKey ?? '',
      _pinKeyLifetimeSeconds: session.pinKeyLifetimeSeconds ?? DEFAULT_PIN_KEY_LIFETIME_SECONDS,
      _codeDigitCount: session.codeDigitCount ?? DEFAULT_CODE_DIGIT_COUNT,
    });
    await secure().write(REFRESH_TOKEN, session.refreshToken ?? '');
    await secure().write(TOKEN, session.token ?? '');
  },

  /** No session when no access token is stored; an empty stored token still counts as one. */
  async getLastSession(): Promise<SessionRecord | null> {
    const kv = keyValue();
    // Both tokens are read at once: each secure read is a database round trip at start-up.
    const [
      token,
      deviceUid,
      refreshToken,
      email,
      pin,
      pinKey,
      pinKeyLifetimeSeconds,
      codeDigitCount,
    ] = await Promise.all([
      secure().read(TOKEN),
      kv.getText('deviceUID'),
      secure().read(REFRESH_TOKEN),
      kv.getBool('_isSetEmail'),
      kv.getBool('_isSetPin'),
      kv.getText('_pinKey'),
      kv.getInt('_pinKeyLifetimeSeconds'),
      kv.getInt('_codeDigitCount'),
    ]);
    if (token === null) return null;
    return {
      token,
      deviceUid: deviceUid ?? 'null',
      refreshToken,
      email,
      pin,
      pinKey,
      pinKeyLifetimeSeconds,
      codeDigitCount,
    };
  },

  saveUserToken(token: string): Promise<void> {
    return secure().write(TOKEN, token);
  },

  saveUserRefreshToken(token: string): Promise<void> {
    return secure().write(REFRESH_TOKEN, token);
  },

  /** One write of all five keys; a null field removes its key. */
  saveCheckTaxis(record: CheckTaxisRecord): Promise<void> {
    return keyValue().setAll(
      recordEntries({
        _serverId: record.serverId,
        _taxisId: record.taxisId,
        _server: record.server,
        _title: record.title,
        _type: record.type,
      }),
    );
  },

  /** Always a record; absent keys give null fields. */
  async getCheckTaxis(): Promise<CheckTaxisRecord> {
    const kv = keyValue();
    const [serverId, taxisId, server, title, type] = await Promise.all([
      kv.getInt('_serverId'),
      kv.getInt('_taxisId'),
      kv.getText('_server'),
      kv.getText('_title'),
      kv.getText('_type'),
    ]);
    return { server, serverId, taxisId, title, type };
  },

  /** One write of all thirteen keys; a null field removes its key. */
  saveUserInfo(info: UserInfoRecord): Promise<void> {
    return keyValue().setAll(
      recordEntries({
        _driverId: info.driversId,
        _taxisId: info.taxisId,
        _taxisTitle: info.taxisTitle,
        _name: info.name,
        _countryCode: info.countryCode,
        _currency: info.currency,
        _phone: info.phone,
        _taxisPhone: info.taxisPhone,
        _taxisTelegram: info.taxisTelegram,
        _email: info.email,
        _id: info.id,
        _needOferta: info.needOferta,
        _referralProgram: info.referralProgram,
      }),
    );
  },

  /** Always a record; absent keys give null fields. */
  async getUserInfo(): Promise<UserInfoRecord> {
    const kv = keyValue();
    const [
      driversId,
      taxisId,
      taxisTitle,
      name,
      countryCode,
      currency,
      phone,
      taxisPhone,
      taxisTelegram,
      email,
      id,
      needOferta,
      referralProgram,
    ] = await Promise.all([
      kv.getInt('_driverId'),
      kv.getInt('_taxisId'),
      kv.getText('_taxisTitle'),
      kv.getText('_name'),
      kv.getInt('_countryCode'),
      kv.getText('_currency'),
      kv.getText('_phone'),
      kv.getText('_taxisPhone'),
      kv.getText('_taxisTelegram'),
      kv.getText('_email'),
      kv.getInt('_id'),
      kv.getInt('_needOferta'),
      kv.getInt('_referralProgram'),
    ]);
    return {
      driversId,
      taxisId,
      taxisTitle,
      email,
      name,
      countryCode,
      currency,
      phone,
      taxisPhone,
      taxisTelegram,
      id,
      needOferta,
      referralProgram,
    };
  },

  /** A new device id: a random version-4 UUID without its dashes (32 hexadecimal characters). */
  saveDeviceLocalId(): Promise<void> {
    return keyValue().setText('deviceUID', crypto.randomUUID().replaceAll('-', ''));
  },

  async getDeviceLocalId(): Promise<string> {
    return (await keyValue().getText('deviceUID')) ?? '';
  },

  setPhone(phone: string): Promise<void> {
    return keyValue().setText('_phone', phone);
  },

  async getPhone(): Promise<string> {
    return (await keyValue().getText('_phone')) ?? '';
  },

  setPinKey(pinKey: string): Promise<void> {
    return keyValue().setText('_pinKey', pinKey);
  },

  async getPinKey(): Promise<string> {
    return (await keyValue().getText('_pinKey')) ?? '';
  },

  getSessionPinKey(): Promise<string | null> {
    return keyValue().getText('_pinKey');
  },

  /** Set while a PIN reset has been started on the service and not yet finished. */
  setPinResetStarted(started: boolean): Promise<void> {
    return keyValue().setBool('_pinResetStarted', started);
  },

  async getPinResetStarted(): Promise<boolean> {
    return (await keyValue().getBool('_pinResetStarted')) ?? false;
  },

  async saveSessionPinCode(pin: string): Promise<void> {
    await new SecureStorage(secure()).setPinSecure(pin);
  },

  async getSessionPinCode(): Promise<string | null> {
    return new SecureStorage(secure()).getPinSecure();
  },

  setEmailStatus(isSet: boolean): Promise<void> {
    return keyValue().setBool('_isSetEmail', isSet);
  },

  setBiometricAuth(enabled: boolean): Promise<void> {
    return keyValue().setBool('_biometric_auth', enabled);
  },

  async getBiometricAuth(): Promise<boolean> {
    return (await keyValue().getBool('_biometric_auth')) ?? false;
  },

  setTypeBiometricAuth(type: string): Promise<void> {
    return keyValue().setText('_type_biometric', type);
  },

  async getTypeBiometricAuth(): Promise<string> {
    return (await keyValue().getText('_type_biometric')) ?? 'null';
  },

  saveLastFCMToken(token: string): Promise<void> {
    return keyValue().setText('_fcmtoken', token);
  },

  async setTotalMessages(count: number): Promise<void> {
    await keyValue().setInt('_total_messages', count);
    SharedPreferencesManager.messages.add(1);
  },

  async getTotalMessages(): Promise<number> {
    return (await keyValue().getInt('_total_messages')) ?? 0;
  },

  /** Always writes false: the tournament tab stays hidden for now. */
  setTournamentState(): Promise<void> {
    return keyValue().setBool('_tournamentAllowed', false);
  },

  async getTournamentAllow(): Promise<boolean> {
    return (await keyValue().getBool('_tournamentAllowed')) ?? false;
  },

  saveFirstAndLastTime(time: Date): Promise<void> {
    const millis = time.getTime();
    return keyValue().setAll({ banner_first_date: millis, banner_last_date: millis });
  },

  saveLastTime(time: Date): Promise<void> {
    return keyValue().setInt('banner_last_date', time.getTime());
  },

  async getFirstTime(): Promise<number> {
    return (await keyValue().getInt('banner_first_date')) ?? 0;
  },

  async getLastTime(): Promise<number> {
    return (await keyValue().getInt('banner_last_date')) ?? 0;
  },

  /**
   * The logout wipe: every key of the key-value store, then every secure entry (tokens and PIN).
   * The secure store is wiped even when the first part fails; the promise settles after both.
   */
  async clearLastSession(): Promise<void> {
    try {
      await keyValue().clear();
    } finally {
      await secure().deleteAll();
    }
  },
};
