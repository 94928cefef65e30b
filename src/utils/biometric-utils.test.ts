/*
 * Checks the biometric helper against a fake authenticator and in-memory stores, covering
 * availability, enrolment, the check itself and sealing a PIN. The helper keeps its dependencies
 * in module state, so fresh ones are attached before each test and console output is captured.
 * Tests steer the fake through its fields, usually enrolling first and then setting a failure.
 * Most then compare the answer and the exact log, because a platform failure must give a plain
 * answer and one fixed text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBiometricAuthenticator } from '#/platform/biometric-authenticator';
import { MemoryKeyValueStore } from '#/platform/key-value-store';
import { MemorySecureStore } from '#/platform/secure-store';
import {
  BIOMETRIC_CREDENTIAL_ID_KEY,
  BIOMETRIC_ERROR_TEXTS,
  BIOMETRIC_WRAPPED_PIN_KEY,
  BiometricUtils,
} from '#/utils/biometric-utils';

/**
 * Keeps each value handed to the store, so a test can inspect what was written even after a later
 * delete.
 */
class RecordingSecureStore extends MemorySecureStore {
  readonly written: string[] = [];

  override write(key: string, value: string): Promise<void> {
    this.written.push(value);
    return super.write(key, value);
  }
}

const PIN = '4821';
/**
 * NotAllowedError is what WebAuthn reports both for a dismissed prompt and for a timeout.
 */
const cancelled = () =>
  new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');

let device: FakeBiometricAuthenticator;
let keyValue: MemoryKeyValueStore;
let secure: RecordingSecureStore;
let logged: unknown[][];

beforeEach(() => {
  device = new FakeBiometricAuthenticator();
  keyValue = new MemoryKeyValueStore();
  secure = new RecordingSecureStore();
  // Replaces the authenticator and stores left by the previous test; otherwise its credential
  // would still count as enrolled.
  BiometricUtils.attach({ authenticator: device, keyValue, secure });
  // This is the spy's live call list, one argument array per call, so it fills while the test
  // runs.
  logged = vi.spyOn(console, 'log').mockImplementation(() => {}).mock.calls;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('what the device can check', () => {
  it.each([
    {
      name: 'a platform authenticator',
      available: true,
      can: true,
      kinds: ['BiometricType.strong'],
    },
    { name: 'no authenticator', available: false, can: false, kinds: [] },
  ])('$name', async ({ available, can, kinds }) => {
    device.available = available;
    expect(await BiometricUtils.checkBiometrics()).toBe(can);
    expect(await BiometricUtils.getAvailableBiometrics()).toEqual(kinds);
    // A missing authenticator is an ordinary answer, not a failure, so nothing is logged.
    expect(logged).toEqual([]);
  });

  it('answers no when the platform fails, logging only the fixed texts', async () => {
    // The exact comparison below would fail if this message reached the log.
    device.availabilityFailure = new DOMException('secret detail', 'SecurityError');
    expect(await BiometricUtils.checkBiometrics()).toBe(false);
    expect(await BiometricUtils.getAvailableBiometrics()).toEqual([]);
    expect(logged).toEqual([
      [BIOMETRIC_ERROR_TEXTS.checkBiometrics],
      [BIOMETRIC_ERROR_TEXTS.getAvailableBiometrics],
    ]);
  });

  it('lets an error that is not the platform’s pass through', async () => {
    // A TypeError is not a DOMException, so the helper rethrows it instead of answering false.
    device.availabilityFailure = new TypeError('a fault of ours');
    await expect(BiometricUtils.checkBiometrics()).rejects.toThrow(TypeError);
  });
});

describe('authenticateWithBiometrics', () => {
  it('passes with the credential made at enrolment', async () => {
    expect(await BiometricUtils.enrolBiometrics()).toBe(true);
    expect(await keyValue.getText(BIOMETRIC_CREDENTIAL_ID_KEY)).toBe(device.credentials[0]);
    expect(await BiometricUtils.authenticateWithBiometrics()).toBe(true);
    expect(logged).toEqual([]);
  });

  it.each([
    { name: 'a cancelled prompt', failure: cancelled() },
    { name: 'a locked-out authenticator', failure: new DOMException('locked', 'NotAllowedError') },
    { name: 'an aborted prompt', failure: new DOMException('aborted', 'AbortError') },
    { name: 'a platform error', failure: new DOMException('state', 'InvalidStateError') },
  ])('answers false for $name', async ({ failure }) => {
    await BiometricUtils.enrolBiometrics();
    // Set after enrolment, because a prompt failure makes enrolment fail too.
    device.promptFailure = failure;
    expect(await BiometricUtils.authenticateWithBiometrics()).toBe(false);
    expect(logged).toEqual([[BIOMETRIC_ERROR_TEXTS.authenticateWithBiometrics]]);
  });

  it('answers false without a prompt when nothing was enrolled', async () => {
    expect(await BiometricUtils.authenticateWithBiometrics()).toBe(false);
    // With no stored id the helper returns before asking the authenticator, yet logs the same text
    // as a failed check.
    expect(device.prompts).toBe(0);
    expect(logged).toEqual([[BIOMETRIC_ERROR_TEXTS.authenticateWithBiometrics]]);
  });

  it('answers false when the authenticator has gone since enrolment', async () => {
    await BiometricUtils.enrolBiometrics();
    device.available = false;
    expect(await BiometricUtils.authenticateWithBiometrics()).toBe(false);
  });

  it('answers false when enrolment was cancelled', async () => {
    device.promptFailure = cancelled();
    expect(await BiometricUtils.enrolBiometrics()).toBe(false);
    // Creating the credential fails before either store is touched, so no id is left behind.
    expect(await keyValue.getText(BIOMETRIC_CREDENTIAL_ID_KEY)).toBeNull();
    expect(logged).toEqual([[BIOMETRIC_ERROR_TEXTS.enrolBiometrics]]);
  });
});

describe('the PIN sealed by the credential’s PRF secret', () => {
  it('opens to the PIN it sealed, and the store never holds the PIN in clear', async () => {
    await BiometricUtils.enrolBiometrics();
    expect(await BiometricUtils.wrapPinWithBiometrics(PIN)).toBe('wrapped');
    expect(await BiometricUtils.unwrapPinWithBiometrics()).toEqual({
      status: 'unwrapped',
      pin: PIN,
    });
    // Enrolment only deletes from the secure store, so the single write is the sealed PIN.
    expect(secure.written).toHaveLength(1);
    expect(secure.written[0]).not.toContain(PIN);
    // The sealed fields are base64, so the PIN merely encoded, "NDgyMQ==", has to be ruled out as
    // well.
    expect(secure.written[0]).not.toContain(btoa(PIN));
  });

  it('is unavailable without PRF support, and nothing is stored', async () => {
    // Set before enrolling, since enrolment stores the PRF flag that wrapping and unwrapping read
    // before they prompt.
    device.prf = false;
    await BiometricUtils.enrolBiometrics();
    expect(await BiometricUtils.wrapPinWithBiometrics(PIN)).toBe('unavailable');
    expect(await BiometricUtils.unwrapPinWithBiometrics()).toEqual({ status: 'unavailable' });
    expect(secure.written).toEqual([]);
    expect(device.prompts).toBe(1); // the enrolment's only
  });

  it('fails when the check is cancelled', async () => {
    await BiometricUtils.enrolBiometrics();
    await BiometricUtils.wrapPinWithBiometrics(PIN);
    // Wrapping prompts as well, so the failure is set only once the PIN is sealed.
    device.promptFailure = cancelled();
    expect(await BiometricUtils.unwrapPinWithBiometrics()).toEqual({ status: 'failed' });
    expect(logged).toEqual([[BIOMETRIC_ERROR_TEXTS.unwrapPinWithBiometrics]]);
  });

  it('is dropped by a new enrolment, whose credential could not open it', async () => {
    await BiometricUtils.enrolBiometrics();
    await BiometricUtils.wrapPinWithBiometrics(PIN);
    await BiometricUtils.enrolBiometrics();
    expect(await secure.read(BIOMETRIC_WRAPPED_PIN_KEY)).toBeNull();
    // With the sealed PIN deleted the answer is "unavailable", not "failed", and no prompt is
    // needed.
    expect(await BiometricUtils.unwrapPinWithBiometrics()).toEqual({ status: 'unavailable' });
  });

  it('does not open under another credential', async () => {
    await BiometricUtils.enrolBiometrics();
    await BiometricUtils.wrapPinWithBiometrics(PIN);
    // Taken before the second enrolment deletes it, then written back to pair the old sealed PIN
    // with the new credential.
    const sealed = await secure.read(BIOMETRIC_WRAPPED_PIN_KEY);
    await BiometricUtils.enrolBiometrics();
    await secure.write(BIOMETRIC_WRAPPED_PIN_KEY, sealed!);
    // The new credential's id no longer matches the authenticated data, so AES-GCM decryption
    // rejects and the helper answers "failed".
    expect(await BiometricUtils.unwrapPinWithBiometrics()).toEqual({ status: 'failed' });
  });
});
