/*
 * Drives the PIN keypad in browser tests: it brings a driver to a PIN page, presses digits and
 * checks what is shown. Its locators are built once in the constructor but looked up again at each
 * use, so one instance stays valid as the app moves between pages. A new driver's run goes through
 * the code sign-in, then closes the advice sheet, then types the digits.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';
import { type DeviceStorage, readDeviceStorage } from '../device-storage';
import { AppPage } from './app-page';
import { RegistrationCodePage } from './registration-code-page';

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
    // The pattern fixes only the start of the label, so the button is found even while more text
    // follows the word; closeAdvice relies on this.
    this.hideAdvice = this.adviceSheet.getByRole('button', { name: /^СКРЫТЬ/ });
    this.restoreLink = page.getByRole('button', { name: 'ВОССТАНОВИТЬ ПИН-КОД' });
    this.supportLink = page.getByRole('button', { name: 'ТЕХПОДДЕРЖКА' });
    this.enableBiometrics = page.getByRole('button', { name: 'ВКЛЮЧИТЬ' });
    this.declineBiometrics = page.getByRole('button', { name: 'НЕ ДОВЕРЯТЬ ПАЛЬЦУ' });
    this.snackBar = this.app.snackBar;
  }

  key(digit: string): Locator {
    // The exact match keeps a digit from also finding buttons whose names merely contain it, which
    // would make the click ambiguous and fail.
    return this.page.getByRole('button', { name: digit, exact: true });
  }

  async typePin(digits: string): Promise<void> {
    // Each click is awaited before the next, so the digits land in order: '24682468' makes eight
    // clicks, an empty string none.
    for (const digit of digits) await this.key(digit).click();
  }

  async expectDots(filled: number): Promise<void> {
    await expect(this.dots).toHaveAttribute('data-filled', String(filled));
  }

  /** A returning driver: the code road ends on the PIN sign-in, the only page left. */
  async signInReturningDriver(phone: string = DEMO_DRIVER.phone): Promise<void> {
    await new RegistrationCodePage(this.page).signInByCall(phone);
    await this.app.expectStack(['/auth']);
  }

  /** A driver without a PIN: the code road ends on the new-PIN page, above the code pages. */
  async signInNewDriver(phone: string): Promise<void> {
    await new RegistrationCodePage(this.page).signInByCall(phone);
    await this.app.expectStack(['/', 'auth/channels', '/registrationCode', '/registrationPin']);
  }

  async closeAdvice(): Promise<void> {
    // Waits up to five seconds for the label to be the bare word, and only then clicks.
    await expect(this.hideAdvice).toHaveText('СКРЫТЬ', { timeout: 5000 });
    await this.hideAdvice.click();
    await expect(this.adviceSheet).toBeHidden();
  }

  storage(): Promise<DeviceStorage> {
    return readDeviceStorage(this.page);
  }
}
