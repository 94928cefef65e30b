/*
 * Runs one shared contract over both stores, then checks the IndexedDB store alone for what only
 * it has: a connection and a key made late, and encrypted records. Tests of that store use a
 * random database name each, so no key or record carries over between them and nothing needs
 * deleting afterwards. Two helpers go round the store through a second connection to look at a
 * sealed record or plant one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  IndexedDbSecureStore,
  MemorySecureStore,
  requested,
  type SecureStore,
} from '#/platform/secure-store';

const freshName = () => `secure-test-${crypto.randomUUID()}`;

/** The record as IndexedDB holds it, read past the store. */
async function rawRecord(databaseName: string, key: string) {
  // The store must have written first. Opening without a version takes the database as it is, but
  // an unused name would be created without object stores, and the transaction would throw.
  const db = await requested(indexedDB.open(databaseName));
  const record = await requested(db.transaction('records').objectStore('records').get(key));
  db.close();
  return record as { iv: Uint8Array; data: ArrayBuffer };
}

async function putRawRecord(databaseName: string, key: string, record: unknown): Promise<void> {
  const db = await requested(indexedDB.open(databaseName));
  // The record's key goes in as a separate argument because the store creates its object stores
  // without a key path.
  await requested(db.transaction('records', 'readwrite').objectStore('records').put(record, key));
  db.close();
}

// The spies sit on the shared indexedDB and crypto.subtle objects, so they would outlive their
// test and keep counting calls.
afterEach(() => {
  vi.restoreAllMocks();
});

// Each row gives a factory, not a store, so every test starts with an empty one.
describe.each([
  ['IndexedDbSecureStore', (): SecureStore => new IndexedDbSecureStore(freshName())],
  ['MemorySecureStore', (): SecureStore => new MemorySecureStore()],
])('%s', (_name, create) => {
  it('reads back what it wrote, the last write winning, and null for an absent key', async () => {
    const store = create();
    expect(await store.read('_token')).toBeNull();
    await store.write('_token', 'first');
    await store.write('_token', 'second');
    await store.write('pin', '');
    expect([await store.read('_token'), await store.read('pin')]).toEqual(['second', '']);
  });

  it('delete removes one entry and deleteAll every entry', async () => {
    const store = create();
    await store.write('a', '1');
    await store.write('b', '2');
    await store.write('c', '3');
    await store.delete('a');
    expect([await store.read('a'), await store.read('b')]).toEqual([null, '2']);
    await store.deleteAll();
    expect([await store.read('b'), await store.read('c')]).toEqual([null, null]);
  });
});

describe('IndexedDbSecureStore', () => {
  it('opens no database until first used, then keeps one connection', async () => {
    // The spy calls through to the real open, and it is set before the constructor runs so that an
    // early opening would be counted.
    const open = vi.spyOn(indexedDB, 'open');
    const store = new IndexedDbSecureStore(freshName());
    expect(open).not.toHaveBeenCalled();
    await store.write('a', '1');
    await store.read('a');
    expect(open).toHaveBeenCalledOnce();
  });

  // A new device's first start reads "no token"; making a key then would only delay phone entry.
  it('makes its key at the first write, not at a read that finds nothing', async () => {
    const generateKey = vi.spyOn(crypto.subtle, 'generateKey');
    const store = new IndexedDbSecureStore(freshName());
    expect(await store.read('_token')).toBeNull();
    expect(generateKey).not.toHaveBeenCalled();
    await store.write('_token', 'access');
    await store.write('pin_code', '4831');
    // The second write takes the key already held by the opened store, so two writes still
    // generate one key.
    expect(generateKey).toHaveBeenCalledOnce();
    expect(await store.read('_token')).toBe('access');
  });

  it('a second instance on the same database reads what the first wrote', async () => {
    const name = freshName();
    await new IndexedDbSecureStore(name).write('pin_code', '4831');
    expect(await new IndexedDbSecureStore(name).read('pin_code')).toBe('4831');
  });

  // Two tabs starting at once must settle on one key, or one tab's records become unreadable.
  it('instances first used at the same moment share one key', async () => {
    const name = freshName();
    const first = new IndexedDbSecureStore(name);
    const second = new IndexedDbSecureStore(name);
    // Both instances may find no key and generate one each. The store looks again inside its
    // readwrite transaction, so the later one adopts the key already stored. Reading crosswise
    // proves it, since a record sealed under a different key would fail to decrypt.
    await Promise.all([first.write('a', 'from first'), second.write('b', 'from second')]);
    expect(await second.read('a')).toBe('from first');
    expect(await first.read('b')).toBe('from second');
  });

  it('keeps only ciphertext, under a fresh 96-bit IV for every write', async () => {
    const name = freshName();
    const store = new IndexedDbSecureStore(name);
    const secret = 'refresh-token-7f3a9c';
    await store.write('one', secret);
    await store.write('two', secret);
    const [one, two] = [await rawRecord(name, 'one'), await rawRecord(name, 'two')];
    expect(one.iv.byteLength).toBe(12);
    expect(Buffer.from(one.iv).equals(Buffer.from(two.iv))).toBe(false);
    // Latin-1 turns each byte into one character, so an unencrypted ASCII secret would show up
    // here letter for letter.
    expect(Buffer.from(one.data).toString('latin1')).not.toContain(secret);
    expect(Buffer.from(one.data).equals(Buffer.from(two.data))).toBe(false);
  });

  it('refuses a record moved under another key', async () => {
    const name = freshName();
    const store = new IndexedDbSecureStore(name);
    await store.write('_token', 'access');
    // The copied IV, data and encryption key all still match. Only the additional data differs,
    // "_token" when sealing and "pin_code" when opening, so decryption rejects.
    await putRawRecord(name, 'pin_code', await rawRecord(name, '_token'));
    await expect(store.read('pin_code')).rejects.toThrow();
  });
});
