import { SharedUntilFailure } from '#/utils/shared-until-failure';

/** The device's encrypted store of texts by key: the PIN and the session's tokens. */
export interface SecureStore {
  /** The text under the key, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface OpenedStore {
  db: IDBDatabase;
  /** Fetched, or made, only when a record is sealed or unsealed. */
  key: SharedUntilFailure<CryptoKey>;
}

const KEYS = 'keys';
const RECORDS = 'records';
const RECORD_KEY_ID = 'records-aes-gcm';
export const SECURE_DATABASE_NAME = 'lumika-secure';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** An IndexedDB request as a promise. */
export function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

// The key name is bound to its record, so a record moved under another key fails to open.
function algorithm(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: encoder.encode(key) };
}

/** Opens the store's database, creating its object stores on a new device. */
export async function openSecureDatabase(databaseName: string): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(RECORDS);
  };
  return requested(request);
}

/**
 * AES-GCM records in IndexedDB, under a non-extractable key that is generated once and kept in
 * the same database: no script, this app's own included, can read the key's bytes. This protects
 * the values at rest, not from a script running in the page. The database is opened on first use
 * (or earlier, by whoever builds the store), so building the store costs nothing at start-up,
 * and a read that finds no record never touches the key: a new device's first start does not wait
 * for a key to be made.
 */
export class IndexedDbSecureStore implements SecureStore {
  readonly #databaseName: string;
  #opening: Promise<IDBDatabase> | undefined;
  readonly #opened = new SharedUntilFailure(() => this.#connect());

  /** `opening` is a connection to the same database begun before the store was built. */
  constructor(databaseName = SECURE_DATABASE_NAME, opening?: Promise<IDBDatabase>) {
    this.#databaseName = databaseName;
    this.#opening = opening;
  }

  async read(key: string): Promise<string | null> {
    const opened = await this.#open();
    const record: SealedRecord | undefined = await requested(
      opened.db.transaction(RECORDS).objectStore(RECORDS).get(key),
    );
    if (record === undefined) return null;
    const cryptoKey = await opened.key.get();
    const clear = await crypto.subtle.decrypt(algorithm(key, record.iv), cryptoKey, record.data);
    return decoder.decode(clear);
  }

  async write(key: string, value: string): Promise<void> {
    const opened = await this.#open();
    const { db } = opened;
    const cryptoKey = await opened.key.get();
    // A fresh 96-bit IV for every record: GCM must never see the same IV twice under one key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(algorithm(key, iv), cryptoKey, encoder.encode(value));
    const transaction = db.transaction(RECORDS, 'readwrite');
    transaction.objectStore(RECORDS).put({ iv, data } satisfies SealedRecord, key);
    await committed(transaction);
  }

  async delete(key: string): Promise<void> {
    const { db } = await this.#open();
    const transaction = db.transaction(RECORDS, 'readwrite');
    transaction.objectStore(RECORDS).delete(key);
    await committed(transaction);
  }

  async deleteAll(): Promise<void> {
    const { db } = await this.#open();
    const transaction = db.transaction(RECORDS, 'readwrite');
    transaction.objectStore(RECORDS).clear();
    await committed(transaction);
  }

  #open(): Promise<OpenedStore> {
    return this.#opened.get();
  }

  async #connect(): Promise<OpenedStore> {
    const early = this.#opening;
    this.#opening = undefined; // once used, or failed, the next connection is a new one
    const db = await (early ?? openSecureDatabase(this.#databaseName));
    // The browser may close the connection (storage cleared); the next call then opens a new one.
    db.onclose = () => this.#opened.forget();
    return { db, key: new SharedUntilFailure(() => this.#recordKey(db)) };
  }

  async #recordKey(db: IDBDatabase): Promise<CryptoKey> {
    const stored: CryptoKey | undefined = await requested(
      db.transaction(KEYS).objectStore(KEYS).get(RECORD_KEY_ID),
    );
    if (stored !== undefined) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: the first one stored stays the key.
    let chosen = fresh;
    const transaction = db.transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    const again = keys.get(RECORD_KEY_ID);
    again.onsuccess = () => {
      if (again.result === undefined) keys.put(fresh, RECORD_KEY_ID);
      else chosen = again.result as CryptoKey;
    };
    await committed(transaction);
    return chosen;
  }
}

/** In-memory stand-in for tests. */
export class MemorySecureStore implements SecureStore {
  readonly #values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.#values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.#values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.#values.clear();
  }
}
