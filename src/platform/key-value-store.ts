/** A value the key-value store can hold. Integers and doubles are both numbers. */
export type StoredValue = string | number | boolean;

/**
 * The device's key-value store: typed values under plain key names. Reading a key that was never
 * written, or that holds a value of another type, gives null.
 */
export interface KeyValueStore {
  getText(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getDouble(key: string): Promise<number | null>;
  setText(key: string, value: string): Promise<void>;
  /** Fails on a number that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Fails on NaN and the infinities. */
  setDouble(key: string, value: number): Promise<void>;
  /** Writes every entry or none of them; a null entry removes its key. */
  setAll(entries: Readonly<Record<string, StoredValue | null>>): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this store, and nothing that belongs to someone else. */
  clear(): Promise<void>;
}

/** Every key this app keeps in localStorage starts with it; a wipe spares whatever else shares the origin. */
export const APP_STORAGE_PREFIX = 'lumika:';

function checkStorable(key: string, value: StoredValue): void {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new RangeError(`Cannot store ${value} under "${key}"`);
  }
}

// Values are kept as JSON, so a stored "300" text and a stored 300 stay different on reading.
function decode(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The typed rules over any store of texts; subclasses provide the texts. */
abstract class TextKeyValueStore implements KeyValueStore {
  protected abstract readText(key: string): string | null;
  protected abstract writeText(key: string, text: string): void;
  protected abstract removeText(key: string): void;
  protected abstract ownKeys(): string[];

  async getText(key: string): Promise<string | null> {
    const value = decode(this.readText(key));
    return typeof value === 'string' ? value : null;
  }

  async getInt(key: string): Promise<number | null> {
    const value = decode(this.readText(key));
    return Number.isSafeInteger(value) ? (value as number) : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = decode(this.readText(key));
    return typeof value === 'boolean' ? value : null;
  }

  async getDouble(key: string): Promise<number | null> {
    const value = decode(this.readText(key));
    return typeof value === 'number' ? value : null;
  }

  async setText(key: string, value: string): Promise<void> {
    this.writeText(key, JSON.stringify(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer ("${key}")`);
    this.writeText(key, JSON.stringify(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.writeText(key, JSON.stringify(value));
  }

  async setDouble(key: string, value: number): Promise<void> {
    checkStorable(key, value);
    this.writeText(key, JSON.stringify(value));
  }

  async setAll(entries: Readonly<Record<string, StoredValue | null>>): Promise<void> {
    const pairs = Object.entries(entries);
    for (const [key, value] of pairs) if (value !== null) checkStorable(key, value);
    const before = pairs.map(([key]) => [key, this.readText(key)] as const);
    try {
      for (const [key, value] of pairs) {
        if (value === null) this.removeText(key);
        else this.writeText(key, JSON.stringify(value));
      }
    } catch (error) {
      // A full store can refuse a write half-way: put back what was there.
      for (const [key, text] of before) {
        if (text === null) this.removeText(key);
        else this.writeText(key, text);
      }
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    this.removeText(key);
  }

  async clear(): Promise<void> {
    for (const key of this.ownKeys()) this.removeText(key);
  }
}

/** The browser's key-value store: localStorage, each key under the app's prefix. */
export class LocalStorageKeyValueStore extends TextKeyValueStore {
  readonly #storage: Storage;
  readonly #prefix: string;

  constructor(storage: Storage = globalThis.localStorage, prefix: string = APP_STORAGE_PREFIX) {
    super();
    this.#storage = storage;
    this.#prefix = prefix;
  }

  protected readText(key: string): string | null {
    return this.#storage.getItem(this.#prefix + key);
  }

  protected writeText(key: string, text: string): void {
    this.#storage.setItem(this.#prefix + key, text);
  }

  protected removeText(key: string): void {
    this.#storage.removeItem(this.#prefix + key);
  }

  protected ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.#storage.length; i++) {
      const name = this.#storage.key(i);
      if (name?.startsWith(this.#prefix)) keys.push(name.slice(this.#prefix.length));
    }
    return keys;
  }
}

/** In-memory stand-in for tests, with the same typed rules. */
export class MemoryKeyValueStore extends TextKeyValueStore {
  readonly #texts = new Map<string, string>();

  protected readText(key: string): string | null {
    return this.#texts.get(key) ?? null;
  }

  protected writeText(key: string, text: string): void {
    this.#texts.set(key, text);
  }

  protected removeText(key: string): void {
    this.#texts.delete(key);
  }

  protected ownKeys(): string[] {
    return [...this.#texts.keys()];
  }
}
