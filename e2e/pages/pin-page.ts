import { expect, type Locator, type Page } from '@playwright/test';
import type { SessionRecord } from '../../src/utils/shared-preferences-manager';
import { AppPage } from './app-page';

/** What the sign-in roads keep on the device, read from the page. */
export type DeviceStorage = {
  /** The key-value store: key (without the app's prefix) → stored text. */
  keyValue: Record<string, string>;
  /** The names of the secure store's records; their values are sealed. */
  secureKeys: string[];
  /** Every stored value as the page's own storage holds it, to look for a secret in clear. */
  raw: string;
};

/** A driver the sandbox knows, as the code sign-in left him on the device. */
export type SeededDriver = {
  phone: string;
  session: SessionRecord;
  pin?: string;
};

/** The PIN creation, the PIN sign-in and the biometric offer: one keypad, three pages. */
export class PinPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly dots: Locator;
  readonly prompt: Locator;
  readonly exitKey: Locator;
  readonly deleteKey: Locator;
  readonly fingerprintKey: Locator;
  readonly adviceSheet: Locator;
  readonly hideAdvice: Locator;
  readonly restoreLink: Locator;
  readonly supportLink: Locator;
  readonly enableBiometrics: Locator;
  readonly declineBiometrics: Locator;
  readonly snackBar: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.dots = page.getByTestId('pin-dots');
    this.prompt = page.getByRole('heading');
    this.exitKey = page.getByRole('button', { name: 'Выйти', exact: true });
    this.deleteKey = page.getByRole('button', { name: 'Стереть' });
    this.fingerprintKey = page.getByRole('button', { name: 'Вход по отпечатку пальца' });
    this.adviceSheet = page.getByRole('dialog');
    this.hideAdvice = this.adviceSheet.getByRole('button', { name: /^СКРЫТЬ/ });
    this.restoreLink = page.getByRole('button', { name: 'ВОССТАНОВИТЬ ПИН-КОД' });
    this.supportLink = page.getByRole('button', { name: 'ТЕХПОДДЕРЖКА' });
    this.enableBiometrics = page.getByRole('button', { name: 'ВКЛЮЧИТЬ' });
    this.declineBiometrics = page.getByRole('button', { name: 'НЕ ДОВЕРЯТЬ ПАЛЬЦУ' });
    this.snackBar = this.app.snackBar;
  }

  key(digit: string): Locator {
    return this.page.getByRole('button', { name: digit, exact: true });
  }

  async typePin(digits: string): Promise<void> {
    for (const digit of digits) await this.key(digit).click();
  }

  async expectDots(filled: number): Promise<void> {
    await expect(this.dots).toHaveAttribute('data-filled', String(filled));
  }

  /** Signs the driver in by the sandbox's code, stores what the code page stores, starts again. */
  async seedSignedIn(phone: string, { pin }: { pin?: string } = {}): Promise<SeededDriver> {
    await this.app.open('/');
    const answer = await this.page.request.post('/signin/auth/taxis/checkpin', {
      headers: { Device: `iPhone/${'e2e0'.repeat(8)}` },
      data: { AUTH_USER: phone, server_id: 2, taxis_id: 1043, AUTH_PW: '1111' },
    });
    expect(answer.ok()).toBe(true);
    const { data } = await answer.json();
    const session: SessionRecord = {
      token: data.token,
      deviceUid: data.device_uid,
      refreshToken: data.refresh_token,
      email: data.email,
      pin: data.pin,
      pinKey: data.pin_key,
      pinKeyLifetimeSeconds: data.pin_key_lifetime_seconds,
      codeDigitCount: data.code_digit_count,
    };
    return this.seed(pin === undefined ? { phone, session } : { phone, session, pin });
  }

  /** Stores a session as the sign-in pages would, with the phone, then starts again. */
  async seed(driver: SeededDriver): Promise<SeededDriver> {
    if (!this.page.url().startsWith('http')) await this.app.open('/');
    const origin = new URL(this.page.url()).origin;
    await this.page.evaluate(
      async ({ seed, phone }) => {
        await window.__app!.seedSession(seed);
        localStorage.setItem('lumika:_phone', JSON.stringify(phone));
      },
      {
        phone: driver.phone,
        seed: {
          session: driver.session,
          fleet: {
            server: `${origin}/fleet/2`,
            serverId: 2,
            taxisId: 1043,
            title: 'Парк Центральный',
            type: 'user',
          },
          pin: driver.pin,
        },
      },
    );
    await this.app.open('/');
    return driver;
  }

  /** The new-PIN page, as the code page opens it after a sign-in without a PIN. */
  async openPinCreation(): Promise<void> {
    await this.app.push('goToRemoveAll', 'RouteRegistrationPinCode', { fromProfile: false });
    await this.app.expectStack(['/registrationPin']);
  }

  async closeAdvice(): Promise<void> {
    await expect(this.hideAdvice).toHaveText('СКРЫТЬ', { timeout: 5000 });
    await this.hideAdvice.click();
    await expect(this.adviceSheet).toBeHidden();
  }

  async storage(): Promise<DeviceStorage> {
    return this.page.evaluate(async () => {
      const keyValue: Record<string, string> = {};
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('lumika:')) keyValue[key.slice(7)] = localStorage.getItem(key) ?? '';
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
    });
  }
}
