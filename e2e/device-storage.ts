import type { Page } from '@playwright/test';

/** What the app keeps on the device, read with the browser's own storage APIs. */
export type DeviceStorage = {
  /** The key-value store: key (without the app's prefix) → stored text. */
  keyValue: Record<string, string>;
  /** The names of the secure store's records; their values are sealed. */
  secureKeys: string[];
  /** Every stored value as the page's own storage holds it, to look for a secret in clear. */
  raw: string;
};

const PREFIX = 'lumika:';

export function readDeviceStorage(page: Page): Promise<DeviceStorage> {
  return page.evaluate(async (prefix) => {
    const keyValue: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix))
        keyValue[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('lumika-secure');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const all = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const records = db.transaction('records').objectStore('records');
    const secureKeys = (await all(records.getAllKeys())).map(String);
    const sealed = await all(records.getAll());
    db.close();
    const bytes = sealed.map(({ data }: { data: ArrayBuffer }) =>
      String.fromCharCode(...new Uint8Array(data)),
    );
    return { keyValue, secureKeys, raw: [...Object.values(keyValue), ...bytes].join('\n') };
  }, PREFIX);
}

/** One value of the key-value store, parsed; null when absent. */
export function readStoredValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, `${PREFIX}${key}`);
}

/**
 * Whether a secret stands in the stored values as a value of its own: a four-digit code inside a
 * random id ("…a1111b…") is chance, not a leak.
 */
export function holdsInClear(raw: string, secret: string): boolean {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![0-9A-Za-z])${escaped}(?![0-9A-Za-z])`).test(raw);
}

/** The bytes of a documents-folder file as text, or null when there is none. */
export function readDocumentText(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (file) => {
    const folder = await navigator.storage.getDirectory();
    try {
      return await (await (await folder.getFileHandle(file)).getFile()).text();
    } catch {
      return null;
    }
  }, name);
}
