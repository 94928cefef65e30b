import {
  type BiometricAuthenticator,
  WebAuthnBiometricAuthenticator,
} from '#/platform/biometric-authenticator';
import { type KeyValueStore, LocalStorageKeyValueStore } from '#/platform/key-value-store';
import { IndexedDbSecureStore, type SecureStore } from '#/platform/secure-store';

/** Kinds of biometrics; each value is the kind's stored text form. */
export const BiometricType = {
  face: 'BiometricType.face',
  fingerprint: 'BiometricType.fingerprint',
  iris: 'BiometricType.iris',
  strong: 'BiometricType.strong',
  weak: 'BiometricType.weak',
} as const;
export type BiometricType = (typeof BiometricType)[keyof typeof BiometricType];

/** The prompt's texts where the app shows them; the browser's own prompt has texts of its own. */
export const BIOMETRIC_PROMPT_TEXTS = {
  reason: 'Просканируйте отпечаток чтобы открыть приложение',
  title: 'Вход в LUMIKA',
  cancel: 'Отмена',
} as const;

/** The only thing logged when the platform fails: never the error's own text. */
export const BIOMETRIC_ERROR_TEXTS = {
  checkBiometrics: 'checkBiometrics() Error',
  getAvailableBiometrics: 'getAvailableBiometrics() Error',
  authenticateWithBiometrics: 'authenticateWithBiometrics() Error',
  enrolBiometrics: 'enrolBiometrics() Error',
  wrapPinWithBiometrics: 'wrapPinWithBiometrics() Error',
  unwrapPinWithBiometrics: 'unwrapPinWithBiometrics() Error',
} as const;

/** Key-value store: the enrolled credential's id and whether it derives secrets (PRF). */
export const BIOMETRIC_CREDENTIAL_ID_KEY = '_biometric_credential_id';
export const BIOMETRIC_CREDENTIAL_PRF_KEY = '_biometric_credential_prf';
/** Secure store: the PIN sealed under the credential's derived key. */
export const BIOMETRIC_WRAPPED_PIN_KEY = '_biometric_wrapped_pin';

/** "unavailable": no PRF credential (or no sealed PIN); the caller keeps using the secure store. */
export type PinWrapResult = 'wrapped' | 'unavailable' | 'failed';
export type PinUnwrapResult =
  { status: 'unwrapped'; pin: string } | { status: 'unavailable' } | { status: 'failed' };

export interface BiometricDevice {
  authenticator: BiometricAuthenticator;
  keyValue: KeyValueStore;
  secure: SecureStore;
}

interface EnrolledCredential {
  id: string;
  prf: boolean;
}

interface SealedPin {
  salt: string;
  iv: string;
  data: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
// The PRF input is fixed, so the same credential always gives the same secret.
const PRF_SALT = encoder.encode('lumika/pin-wrap/v1');
const HKDF_INFO = encoder.encode('pin');

// The platform's local-authentication object and the stores, made on first use.
let _auth: BiometricAuthenticator | undefined;
let stores: Omit<BiometricDevice, 'authenticator'> | undefined;

function authenticator(): BiometricAuthenticator {
  _auth ??= new WebAuthnBiometricAuthenticator();
  return _auth;
}

function deviceStores(): Omit<BiometricDevice, 'authenticator'> {
  stores ??= { keyValue: new LocalStorageKeyValueStore(), secure: new IndexedDbSecureStore() };
  return stores;
}

// Platform failures are DOMExceptions, web crypto's among them from another realm in tests.
function isPlatformError(error: unknown): boolean {
  return (
    error instanceof DOMException ||
    (error instanceof Error && error.constructor.name === 'DOMException')
  );
}

/** Answers `fallback` for a platform failure, logging only `text`; anything else is rethrown. */
function platformFailure<T>(error: unknown, text: string, fallback: T): T {
  if (!isPlatformError(error)) throw error;
  console.log(text);
  return fallback;
}

async function enrolledCredential(): Promise<EnrolledCredential | null> {
  const { keyValue } = deviceStores();
  const [id, prf] = await Promise.all([
    keyValue.getText(BIOMETRIC_CREDENTIAL_ID_KEY),
    keyValue.getBool(BIOMETRIC_CREDENTIAL_PRF_KEY),
  ]);
  return id ? { id, prf: prf === true } : null;
}

function base64Of(bytes: ArrayBuffer | Uint8Array): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

function readSealedPin(text: string | null): SealedPin | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { salt, iv, data } = value as Record<string, unknown>;
    if (typeof salt !== 'string' || typeof iv !== 'string' || typeof data !== 'string') return null;
    return { salt, iv, data };
  } catch {
    return null;
  }
}

async function pinKey(prfOutput: ArrayBuffer, salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const secret = await crypto.subtle.importKey('raw', prfOutput, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt, info: HKDF_INFO },
    secret,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

// The credential id is bound to the sealed PIN: it opens only with the credential that sealed it.
function sealing(iv: Uint8Array<ArrayBuffer>, credentialId: string): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: encoder.encode(credentialId) };
}

/**
 * The app's one door to the device's biometric check. Every operation answers a plain value: a
 * platform failure is logged by a fixed text and answered as "no"; other errors pass through.
 */
export const BiometricUtils = {
  /** The dependency set-up hands in the app's authenticator and stores; tests hand in fakes. */
  attach(device: BiometricDevice): void {
    _auth = device.authenticator;
    stores = { keyValue: device.keyValue, secure: device.secure };
  },

  async checkBiometrics(): Promise<boolean> {
    try {
      return await authenticator().isAvailable();
    } catch (error) {
      return platformFailure(error, BIOMETRIC_ERROR_TEXTS.checkBiometrics, false);
    }
  },

  /** The browser does not tell which kind the authenticator checks: one strong kind, or none. */
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    try {
      return (await authenticator().isAvailable()) ? [BiometricType.strong] : [];
    } catch (error) {
      return platformFailure(error, BIOMETRIC_ERROR_TEXTS.getAvailableBiometrics, []);
    }
  },

  /** True only when the user passed the check with the enrolled credential. */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      await BiometricUtils.getAvailableBiometrics();
      const credential = await enrolledCredential();
      if (credential === null) {
        console.log(BIOMETRIC_ERROR_TEXTS.authenticateWithBiometrics);
        return false;
      }
      await authenticator().verify(credential.id);
      return true;
    } catch (error) {
      return platformFailure(error, BIOMETRIC_ERROR_TEXTS.authenticateWithBiometrics, false);
    }
  },

  /**
   * Makes this device's credential, confirmed by a biometric check, and keeps its id. True when
   * the check passed. A PIN sealed under an earlier credential can no longer be opened: it goes.
   */
  async enrolBiometrics(): Promise<boolean> {
    try {
      const credential = await authenticator().create();
      const { keyValue, secure } = deviceStores();
      await secure.delete(BIOMETRIC_WRAPPED_PIN_KEY);
      await keyValue.setAll({
        [BIOMETRIC_CREDENTIAL_ID_KEY]: credential.id,
        [BIOMETRIC_CREDENTIAL_PRF_KEY]: credential.prf,
      });
      return true;
    } catch (error) {
      return platformFailure(error, BIOMETRIC_ERROR_TEXTS.enrolBiometrics, false);
    }
  },

  /**
   * Seals the PIN under a key derived from the credential's PRF secret (one biometric check) and
   * keeps only the sealed form, in the secure store.
   */
  async wrapPinWithBiometrics(pin: string): Promise<PinWrapResult> {
    try {
      const credential = await enrolledCredential();
      if (credential === null || !credential.prf) return 'unavailable';
      const { prfOutput } = await authenticator().verify(credential.id, PRF_SALT);
      if (prfOutput === null) return 'unavailable';
      const salt = crypto.getRandomValues(new Uint8Array(16));
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const key = await pinKey(prfOutput, salt);
      const data = await crypto.subtle.encrypt(
        sealing(iv, credential.id),
        key,
        encoder.encode(pin),
      );
      const sealed: SealedPin = { salt: base64Of(salt), iv: base64Of(iv), data: base64Of(data) };
      await deviceStores().secure.write(BIOMETRIC_WRAPPED_PIN_KEY, JSON.stringify(sealed));
      return 'wrapped';
    } catch (error) {
      return platformFailure(error, BIOMETRIC_ERROR_TEXTS.wrapPinWithBiometrics, 'failed');
    }
  },

  /** Opens the sealed PIN after a biometric check. */
  async unwrapPinWithBiometrics(): Promise<PinUnwrapResult> {
    try {
      const credential = await enrolledCredential();
      const sealed = readSealedPin(await deviceStores().secure.read(BIOMETRIC_WRAPPED_PIN_KEY));
      if (credential === null || !credential.prf || sealed === null)
        return { status: 'unavailable' };
      const { prfOutput } = await authenticator().verify(credential.id, PRF_SALT);
      if (prfOutput === null) return { status: 'unavailable' };
      const key = await pinKey(prfOutput, bytesOf(sealed.salt));
      const clear = await crypto.subtle.decrypt(
        sealing(bytesOf(sealed.iv), credential.id),
        key,
        bytesOf(sealed.data),
      );
      return { status: 'unwrapped', pin: decoder.decode(clear) };
    } catch (error) {
      return platformFailure(error, BIOMETRIC_ERROR_TEXTS.unwrapPinWithBiometrics, {
        status: 'failed',
      });
    }
  },
};
