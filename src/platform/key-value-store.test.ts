/*
 * Runs one set of cases against both key-value stores through a table of factories, holding the
 * two to the same typed rules: round trips, null for a value of another type, refused numbers and
 * grouped writes. A second group checks what belongs to the localStorage store alone, its prefixed
 * keys and the undoing of a grouped write that fails part-way. The global localStorage is shared
 * between tests, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type KeyValueStore,
  LocalStorageKeyValueStore,
  MemoryKeyValueStore,
} from '#/platform/key-value-store';

/** A Storage over a Map that refuses to write one key, as a full localStorage would. */
class RefusingStorage implements Storage {
  readonly items = new Map<string, string>();
  readonly #refused: string;

  constructor(refused: string) {
    this.#refused = refused;
  }

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  /**
   * Null, not undefined, for an absent key: the rollback in `setAll` removes a key only when its
   * earlier text was exactly null, and would otherwise write undefined back.
   */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Compared with the full name, prefix included. It throws before the map is touched and for
    // this key alone, so the rollback can still write the others.
    if (key === this.#refused) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

const implementations: [string, () => KeyValueStore][] = [
  ['LocalStorageKeyValueStore', () => new LocalStorageKeyValueStore()],
  ['MemoryKeyValueStore', () => new MemoryKeyValueStore()],
];

// Without this the last round trip would leave 12.5 under `k`, and `getDouble` in the absent-key
// test would find it in localStorage.
beforeEach(() => localStorage.clear());

describe.each(implementations)('%s', (_name, create) => {
  it.each([
    ['text', 'setText', 'getText', 'Иванов Иван'],
    ['empty text', 'setText', 'getText', ''],
    ['text that looks like a number', 'setText', 'getText', '300'],
    ['integer', 'setInt', 'getInt', 300],
    ['negative integer', 'setInt', 'getInt', -7],
    ['epoch milliseconds', 'setInt', 'getInt', 1_700_000_000_123],
    ['true', 'setBool', 'getBool', true],
    ['false', 'setBool', 'getBool', false],
    ['double', 'setDouble', 'getDouble', 12.5],
  ] as const)('reads back a stored %s', async (_case, setter, getter, value) => {
    const store = create();
    // The setters take different value types, so their union cannot be called with this value; the
    // cast changes types only, and the call keeps `store` as its `this`.
    await (store[setter] as (key: string, value: unknown) => Promise<void>)('k', value);
    expect(await store[getter]('k')).toStrictEqual(value);
  });

  it('reads null for an absent key of every type', async () => {
    const store = create();
    expect([
      await store.getText('k'),
      await store.getInt('k'),
      await store.getBool('k'),
      await store.getDouble('k'),
    ]).toEqual([null, null, null, null]);
  });

  // A value of another type must not leak through as if it were the asked type.
  it.each([
    ['a text "300" as an integer', 'setText', '300', 'getInt'],
    ['a text "true" as a boolean', 'setText', 'true', 'getBool'],
    ['an integer as a text', 'setInt', 4, 'getText'],
    ['an integer 1 as a boolean', 'setInt', 1, 'getBool'],
    ['a double as an integer', 'setDouble', 1.5, 'getInt'],
  ] as const)('reads %s as null', async (_case, setter, value, getter) => {
    const store = create();
    await (store[setter] as (key: string, value: unknown) => Promise<void>)('k', value);
    expect(await store[getter]('k')).toBeNull();
  });

  // JSON has no NaN or infinity and would turn them into null, which reads as absent. The setters
  // check before writing, so the 3 survives.
  it.each([
    ['setInt', 1.5],
    ['setInt', Number.NaN],
    ['setDouble', Number.POSITIVE_INFINITY],
    ['setDouble', Number.NaN],
  ] as const)('%s refuses %s and keeps the old value', async (setter, value) => {
    const store = create();
    await store.setInt('k', 3);
    await expect(store[setter]('k', value)).rejects.toThrow(RangeError);
    expect(await store.getInt('k')).toBe(3);
  });

  it('setAll writes the values and removes the keys given null', async () => {
    const store = create();
    await store.setText('gone', 'old');
    await store.setAll({ a: 'x', b: 2, c: true, gone: null });
    expect([
      await store.getText('a'),
      await store.getInt('b'),
      await store.getBool('c'),
      await store.getText('gone'),
    ]).toEqual(['x', 2, true, null]);
  });

  // `a` comes first and is valid, so it would already be overwritten when `b` fails if the values
  // were not all checked ahead of the first write.
  it('setAll with a value it cannot store writes nothing', async () => {
    const store = create();
    await store.setAll({ a: 'old' });
    await expect(store.setAll({ a: 'new', b: Number.NaN })).rejects.toThrow(RangeError);
    expect(await store.getText('a')).toBe('old');
  });

  it('remove and clear leave the keys absent', async () => {
    const store = create();
    await store.setAll({ a: 'x', b: 1, c: false });
    await store.remove('a');
    expect(await store.getText('a')).toBeNull();
    await store.clear();
    expect([await store.getInt('b'), await store.getBool('c')]).toEqual([null, null]);
  });
});

describe('LocalStorageKeyValueStore in localStorage', () => {
  it('keeps each key under the app prefix with its exact name', async () => {
    const store = new LocalStorageKeyValueStore();
    await store.setText('_phone', '9001234567');
    await store.setInt('_codeDigitCount', 4);
    expect(localStorage.getItem('lumika:_phone')).toBe('"9001234567"');
    expect(localStorage.getItem('lumika:_codeDigitCount')).toBe('4');
  });

  it('clear removes only keys under its prefix', async () => {
    localStorage.setItem('other-app', 'stays');
    const store = new LocalStorageKeyValueStore();
    await store.setAll({ deviceUID: 'abc', banner_first_date: 1, _biometric_auth: true });
    // Four items are present here. `clear` gathers its names before removing any, since removing
    // during the walk by index could shift the rest and skip some.
    await store.clear();
    expect(localStorage.length).toBe(1);
    expect(localStorage.getItem('other-app')).toBe('stays');
  });

  it('reads a hand-written value that is not JSON as absent', async () => {
    // The trailing x makes the JSON parsing itself fail; the digits alone would parse as a number
    // and be turned away by the type check instead.
    localStorage.setItem('lumika:_phone', '9001234567x');
    expect(await new LocalStorageKeyValueStore().getText('_phone')).toBeNull();
  });

  // A write refused half-way must not leave a record half new and half old.
  it('setAll refused half-way puts every earlier key back', async () => {
    const storage = new RefusingStorage('p:c');
    const store = new LocalStorageKeyValueStore(storage, 'p:');
    await store.setAll({ a: 'old-a', b: 'old-b' });
    // By the time `c` is refused, `a` holds the new text and `b` is gone. The rollback rewrites
    // both and removes `c`, which had no earlier text, then rethrows the storage's error.
    await expect(store.setAll({ a: 'new-a', b: null, c: 'new-c' })).rejects.toThrow('full');
    expect(Object.fromEntries(storage.items)).toEqual({ 'p:a': '"old-a"', 'p:b': '"old-b"' });
  });
});
