/*
 * Drives the WebAuthn authenticator against a hand-made browser environment, so no real prompt
 * appears. `environment` builds one fake credential and returns it from both `create` and `get`,
 * with the flags byte and PRF results a test asks for. The tests then look both ways: at what the
 * authenticator returns or rejects with, and at the options its calls left in the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  WebAuthnBiometricAuthenticator,
  type WebAuthnEnvironment,
} from '#/platform/biometric-authenticator';

// Authenticator data: 32 bytes of RP id hash, then the flags byte (0x01 present, 0x04 verified).
function authenticatorData(flags: number): ArrayBuffer {
  // 37 bytes is the shortest authenticator data: 32 of hash, 1 of flags, 4 of signature counter.
  // The counter stays zero, since `verify` reads only byte 32.
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

/**
 * The default 0x05 is present plus verified (0x01 | 0x04), so a test that sets no flags gets past
 * the check in `verify`.
 */
function environment(answer: { flags?: number; prf?: object } = {}) {
  const credential = {
    type: 'public-key',
    id: 'AQID_w',
    response: { authenticatorData: authenticatorData(answer.flags ?? 0x05) },
    getClientExtensionResults: () => ({ prf: answer.prf }),
  };
  const credentials = {
    create: vi.fn(
      async (_options?: CredentialCreationOptions) => credential as unknown as Credential,
    ),
    get: vi.fn(async (_options?: CredentialRequestOptions) => credential as unknown as Credential),
  };
  const env: WebAuthnEnvironment = {
    credentials,
    rpId: 'localhost',
    isUserVerifyingPlatformAuthenticatorAvailable: async () => true,
  };
  return { env, credentials };
}

describe('WebAuthnBiometricAuthenticator', () => {
  it('makes a platform credential that requires user verification, with no personal data', async () => {
    const { env, credentials } = environment({ prf: { enabled: true } });
    expect(await new WebAuthnBiometricAuthenticator(env).create()).toEqual({
      id: 'AQID_w',
      prf: true,
    });
    const options = credentials.create.mock.calls[0]![0]!.publicKey!;
    expect(options.rp).toEqual({ id: 'localhost', name: 'LUMIKA' });
    expect(options.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      residentKey: 'preferred',
      userVerification: 'required',
    });
    expect([options.user.name, options.user.displayName]).toEqual(['LUMIKA', 'LUMIKA']);
    // An empty `prf` input only asks whether the extension is supported; the `enabled: true` in
    // the answer is what became `prf: true` above.
    expect(options.extensions).toEqual({ prf: {} });
  });

  it('asks for the stored credential with verification required, and for PRF when salted', async () => {
    const secret = new Uint8Array([9, 8, 7]);
    const { env, credentials } = environment({ prf: { results: { first: secret } } });
    const salt = new Uint8Array([1, 2]);
    const { prfOutput } = await new WebAuthnBiometricAuthenticator(env).verify('AQID_w', salt);
    expect(new Uint8Array(prfOutput!)).toEqual(secret);
    const options = credentials.get.mock.calls[0]![0]!.publicKey!;
    expect(options.rpId).toBe('localhost');
    expect(options.userVerification).toBe('required');
    // 'AQID_w' must be turned into 'AQID/w==' before decoding: 'AQID' gives 1, 2, 3 and '/w=='
    // gives 255. The id thus covers both the URL alphabet and the missing padding.
    expect(options.allowCredentials).toEqual([
      { type: 'public-key', id: new Uint8Array([1, 2, 3, 255]) },
    ]);
    expect(options.extensions).toEqual({ prf: { eval: { first: salt } } });
  });

  it('refuses an assertion whose authenticator did not verify the user', async () => {
    // 0x01 & 0x04 is 0, so `verify` rejects even though `get` resolved with a credential.
    const { env } = environment({ flags: 0x01 });
    await expect(new WebAuthnBiometricAuthenticator(env).verify('AQID_w')).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
  });

  it('is unavailable without WebAuthn, and its prompts fail as the platform’s', async () => {
    // Null has to be passed outright: with undefined, the default parameter would go looking for
    // the real browser environment.
    const authenticator = new WebAuthnBiometricAuthenticator(null);
    expect(await authenticator.isAvailable()).toBe(false);
    await expect(authenticator.create()).rejects.toMatchObject({ name: 'NotSupportedError' });
  });
});
