import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';
import { HomePage } from './home-page';
import { PinResetPage } from './pin-reset-page';

/** The safety screen, reached from the profile tab, and its e-mail reset information page. */
export class SafetyPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly home: HomePage;
  readonly codes: PinResetPage;
  readonly snackBar: Locator;
  readonly safety: Locator;
  readonly rows: Locator;
  readonly resetPinRow: Locator;
  readonly dialog: Locator;
  readonly emailReset: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.home = new HomePage(page);
    this.codes = new PinResetPage(page);
    this.snackBar = this.app.snackBar;
    this.safety = page.locator('[data-route-path="/profile/safety"]:not([hidden])');
    // The menu rows: every button with a text (the bar's back arrow has none).
    this.rows = this.safety.getByRole('button').filter({ hasText: /./ });
    this.resetPinRow = this.safety.getByRole('button', { name: 'Сброс пин-кода' });
    this.dialog = page.getByRole('dialog');
    this.emailReset = page.locator('[data-route-path="/profile/safety/resetEmail2FA"]');
  }

  row(title: string): Locator {
    return this.safety.getByRole('button', { name: title, exact: true });
  }

  /** From the PIN sign-in with the driver's PIN: the home shell, then the profile's row. */
  async openFromSignIn(pin: string): Promise<void> {
    await this.home.pin.typePin(pin);
    await this.home.expectHomeShell();
    await this.openFromHome();
  }

  /** "Сброс пин-кода", confirmed in its dialog. */
  async startPinReset(): Promise<void> {
    await this.resetPinRow.click();
    await this.dialog.getByRole('button', { name: 'СБРОСИТЬ' }).click();
  }

  async openFromHome(): Promise<void> {
    await this.home.tapItem('Профиль');
    await this.home.body('profile').getByRole('button', { name: 'Безопасность' }).click();
    await this.app.expectStack(['/home_screen', '/profile/safety']);
    await expect(this.safety.getByText('Безопасность', { exact: true })).toBeVisible();
  }
}
