import type { Locator, Page } from '@playwright/test';
import { HomePage } from './home-page';

/** The profile tab of the home shell: the driver, his fleet's call, the menu of his services. */
export class ProfilePage {
  readonly page: Page;
  readonly home: HomePage;
  readonly body: Locator;
  /** The menu's rows, each one button. */
  readonly rows: Locator;
  readonly header: Locator;
  /** The header's two lines of names. */
  readonly names: Locator;
  readonly fleetButton: Locator;
  readonly safetyRow: Locator;
  readonly limitsRow: Locator;
  readonly logOutButton: Locator;
  readonly version: Locator;
  readonly dialog: Locator;

  constructor(page: Page) {
    this.page = page;
    this.home = new HomePage(page);
    this.body = this.home.body('profile');
    this.rows = this.body.getByRole('list', { name: 'Меню профиля' }).getByRole('button');
    this.header = this.body.locator('header');
    this.names = this.header.getByRole('heading').locator('span');
    // The one button between the header and the menu.
    this.fleetButton = this.body.getByRole('button').first();
    this.safetyRow = this.row('Безопасность');
    this.limitsRow = this.row('Тарифные лимиты таксопарка');
    this.logOutButton = this.body.getByRole('button', { name: 'ВЫЙТИ ИЗ ПРОФИЛЯ' });
    this.version = this.body.getByText(/^Версия приложения/);
    this.dialog = page.getByRole('dialog');
  }

  row(title: string): Locator {
    return this.rows.filter({ has: this.page.getByText(title, { exact: true }) });
  }

  async open(): Promise<void> {
    await this.home.tapItem('Профиль');
    await this.limitsRow.waitFor();
  }

  async openTariffLimits(): Promise<void> {
    await this.limitsRow.click();
    await this.home.app.expectStack(['/home_screen', '/balances/tariffLimits']);
  }

  /** The menu's rows as their texts: the title, then its caption or count where it has one. */
  async rowTexts(): Promise<string[]> {
    const texts = await this.rows.allInnerTexts();
    return texts.map((text) => text.split('\n').join(' | '));
  }
}
