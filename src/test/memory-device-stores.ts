/*
 * Gives a test its own in-memory stores. The returned objects are the very ones attached to the
 * preferences manager, so a test can seed or inspect them directly.
 */
import { MemoryKeyValueStore } from '#/platform/key-value-store';
import { MemorySecureStore } from '#/platform/secure-store';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export type MemoryDeviceStores = { keyValue: MemoryKeyValueStore; secure: MemorySecureStore };

/** Fresh, empty device stores, attached to the app's preferences manager. */
export function memoryDeviceStores(): MemoryDeviceStores {
  const stores = { keyValue: new MemoryKeyValueStore(), secure: new MemorySecureStore() };
  SharedPreferencesManager.attachStores(stores);
  return stores;
}
