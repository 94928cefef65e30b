/** A platform credential made at enrolment; `id` is the credential id in base64url. */
export interface BiometricCredential {
  id: string;
  /** Whether the authenticator can derive secrets for this credential (the PRF extension). */
  prf: boolean;
}

export interface BiometricAssertion {
  /** The credential's secret for the salt asked for; null when none was asked or it has none. */
  prfOutput: ArrayBuffer | null;
}

/**
 * The device's user-verifying authenticator (fingerprint, face, …). Failures of the platform
 * (a cancelled or timed-out prompt, a lock-out, no authenticator) reject with a DOMException.
 */
export interface BiometricAuthenticator {
  isAvailable(): Promise<boolean>;
  /** Makes a new credential on this device; the user confirms it with a biometric check. */
  create(): Promise<BiometricCredential>;
  /** Shows the prompt for the credential; resolves only when the user has been verified. */
  verify(credentialId: string, prfSalt?: Uint8Array<ArrayBuffer>): Promise<BiometricAssertion>;
}

// Bit 2 of the authenticator data's flags byte: the user was verified, not only present.
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;
const PROMPT_TIMEOUT_MS = 60_000;
// The app's name as the device's credential list shows it; the user entry carries no personal data.
const APP_NAME = 'LUMIKA';

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function bytesOfBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replaceAll('-', '+').replaceAll('_', '/');
  return Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (char) =>
    char.charCodeAt(0),
  );
}

function bufferOf(source: BufferSource | undefined): ArrayBuffer | null {
  if (source === undefined) return null;
  const view = ArrayBuffer.isView(source)
    ? new Uint8Array(source.buffer, source.byteOffset, source.byteLength)
    : new Uint8Array(source);
  return view.slice().buffer;
}

function notAllowed(message: string): DOMException {
  return new DOMException(message, 'NotAllowedError');
}

function publicKeyCredential(credential: Credential | null, message: string): PublicKeyCredential {
  if (credential?.type !== 'public-key') throw notAllowed(message);
  return credential as PublicKeyCredential;
}

/** What the WebAuthn implementation takes from the browser; tests hand in their own. */
export interface WebAuthnEnvironment {
  readonly credentials: Pick<CredentialsContainer, 'create' | 'get'>;
  readonly rpId: string;
  isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean>;
}

function browserEnvironment(): WebAuthnEnvironment | null {
  if (
    !globalThis.isSecureContext ||
    typeof PublicKeyCredential === 'undefined' ||
    typeof navigator.credentials?.create !== 'function'
  ) {
    return null;
  }
  return {
    credentials: navigator.credentials,
    rpId: location.hostname,
    isUserVerifyingPlatformAuthenticatorAvailable: () =>
      PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
  };
}

/**
 * A WebAuthn platform credential with user verification required. The check is local: the
 * challenge is random and nobody verifies the signature; what it guards is the PIN kept on the
 * device, which the service still checks.
 */
export class WebAuthnBiometricAuthenticator implements BiometricAuthenticator {
  readonly #environment: WebAuthnEnvironment | null;

  constructor(environment: WebAuthnEnvironment | null = browserEnvironment()) {
    this.#environment = environment;
  }

  async isAvailable(): Promise<boolean> {
    if (this.#environment === null) return false;
    return this.#environment.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async create(): Promise<BiometricCredential> {
    const environment = this.#ready();
    const created = await environment.credentials.create({
      publicKey: {
        rp: { id: environment.rpId, name: APP_NAME },
        user: { id: randomBytes(16), name: APP_NAME, displayName: APP_NAME },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 }, // ES256
          { type: 'public-key', alg: -257 }, // RS256
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          residentKey: 'preferred',
          userVerification: 'required',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
        extensions: { prf: {} },
      },
    });
    const credential = publicKeyCredential(created, 'No credential was made');
    return { id: credential.id, prf: credential.getClientExtensionResults().prf?.enabled === true };
  }

  async verify(
    credentialId: string,
    prfSalt?: Uint8Array<ArrayBuffer>,
  ): Promise<BiometricAssertion> {
    const environment = this.#ready();
    const used = await environment.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        rpId: environment.rpId,
        allowCredentials: [{ type: 'public-key', id: bytesOfBase64Url(credentialId) }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
        ...(prfSalt && { extensions: { prf: { eval: { first: prfSalt } } } }),
      },
    });
    const credential = publicKeyCredential(used, 'No credential was used');
    const response = credential.response as AuthenticatorAssertionResponse;
    const flags = new Uint8Array(response.authenticatorData)[FLAGS_OFFSET] ?? 0;
    // "required" is the browser's promise; the flag is the authenticator's own word on it.
    if ((flags & USER_VERIFIED) === 0) throw notAllowed('The user was not verified');
    return { prfOutput: bufferOf(credential.getClientExtensionResults().prf?.results?.first) };
  }

  #ready(): WebAuthnEnvironment {
    if (this.#environment === null) {
      throw new DOMException('WebAuthn is not available', 'NotSupportedError');
    }
    return this.#environment;
  }
}

/**
 * For tests: a device whose availability and next prompts the test sets. Its PRF output is a
 * hash of the credential and the salt, so it repeats for the same pair as a real one does.
 */
export class FakeBiometricAuthenticator implements BiometricAuthenticator {
  available = true;
  prf = true;
  /** Thrown by isAvailable while set. */
  availabilityFailure: Error | null = null;
  /** Thrown by every prompt while set: a cancel is a NotAllowedError. */
  promptFailure: Error | null = null;
  readonly credentials: string[] = [];
  prompts = 0;

  async isAvailable(): Promise<boolean> {
    if (this.availabilityFailure) throw this.availabilityFailure;
    return this.available;
  }

  async create(): Promise<BiometricCredential> {
    this.#prompt();
    const id = `fake-credential-${this.credentials.length + 1}`;
    this.credentials.push(id);
    return { id, prf: this.prf };
  }

  async verify(
    credentialId: string,
    prfSalt?: Uint8Array<ArrayBuffer>,
  ): Promise<BiometricAssertion> {
    this.#prompt();
    if (!this.credentials.includes(credentialId)) throw notAllowed('Unknown credential');
    if (!prfSalt || !this.prf) return { prfOutput: null };
    const input = new Uint8Array([...new TextEncoder().encode(credentialId), ...prfSalt]);
    return { prfOutput: await crypto.subtle.digest('SHA-256', input) };
  }

  #prompt(): void {
    this.prompts++;
    if (!this.available) throw new DOMException('No authenticator', 'NotSupportedError');
    if (this.promptFailure) throw this.promptFailure;
  }
}
