/*
 * Checks which key SecureStorage keeps the PIN under and what it does to the store behind it. Each
 * test builds its own in-memory store, and the settings module is a stub. Reading straight from
 * the store, past the class, shows the key really used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '#/platform/secure-store';
import { SecureStorage } from '#/utils/secure-storage';
import { requiredSetting } from '#/utils/settings';

// Vitest hoists this call above the imports, so SecureStorage already gets the stub.
vi.mock('#/utils/settings', () => ({ requiredSetting: vi.fn() }));

describe('SecureStorage', () => {
  beforeEach(() => {
    // The reset clears the recorded calls too; without it the not-called check below would see
    // those of an earlier test.
    vi.mocked(requiredSetting).mockReset().mockReturnValue('pin_from_env');
  });

  it('keeps the PIN under the key the setting PIN_CODE_KEY names', async () => {
    const store = new MemorySecureStore();
    await new SecureStorage(store).setPinSecure('4831');
    expect(requiredSetting).toHaveBeenCalledWith('PIN_CODE_KEY');
    expect(await store.read('pin_from_env')).toBe('4831');
    expect(await new SecureStorage(store).getPinSecure()).toBe('4831');
  });

  it('takes the key name from its caller when given', async () => {
    const store = new MemorySecureStore();
    await new SecureStorage(store, 'pin_for_test').setPinSecure('1111');
    expect(await store.read('pin_for_test')).toBe('1111');
    expect(requiredSetting).not.toHaveBeenCalled();
  });

  it('reads null when no PIN is stored', async () => {
    expect(await new SecureStorage(new MemorySecureStore()).getPinSecure()).toBeNull();
  });

  it('cannot be built when the setting is missing', () => {
    vi.mocked(requiredSetting).mockImplementation(() => {
      throw new Error('Setting PIN_CODE_KEY is missing');
    });
    expect(() => new SecureStorage(new MemorySecureStore())).toThrow('PIN_CODE_KEY');
  });

  it('cannot be built with an empty key name', () => {
    // An empty string is not undefined, so the default is skipped and the constructor's own check
    // throws.
    expect(() => new SecureStorage(new MemorySecureStore(), '')).toThrow('PIN_CODE_KEY');
  });

  it('clear deletes every entry, the tokens with the PIN', async () => {
    const store = new MemorySecureStore();
    await store.write('_token', 'access');
    const storage = new SecureStorage(store);
    await storage.setPinSecure('4831');
    await storage.clear();
    expect([await storage.getPinSecure(), await store.read('_token')]).toEqual([null, null]);
  });
});
