import type { SecureStore } from '#/platform/secure-store';
import { requiredSetting } from '#/utils/settings';

/** The PIN in the secure store, under the key that the setting "PIN_CODE_KEY" names. */
export class SecureStorage {
  readonly #store: SecureStore;
  readonly #pinKey: string;

  /** Fails when the setting is missing or empty: no PIN operation can work without its key. */
  constructor(store: SecureStore, pinKey: string = requiredSetting('PIN_CODE_KEY')) {
    if (pinKey === '') throw new Error('Setting PIN_CODE_KEY is missing');
    this.#store = store;
    this.#pinKey = pinKey;
  }

  setPinSecure(pin: string): Promise<void> {
    return this.#store.write(this.#pinKey, pin);
  }

  getPinSecure(): Promise<string | null> {
    return this.#store.read(this.#pinKey);
  }

  /** Deletes every entry of the secure store, not only the PIN. */
  clear(): Promise<void> {
    return this.#store.deleteAll();
  }
}
