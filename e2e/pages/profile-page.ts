import type { Locator, Page } from '@playwright/test';
import { HomePage } from './home-page';

/** The profile tab of the home shell: the menu of the driver's services. */
export class ProfilePage {
  readonly page: Page;
  readonly home: HomePage;
  readonly body: Locator;
  readonly rows: Locator;
  readonly safetyRow: Locator;
  readonly limitsRow: Locator;

  constructor(page: Page) {
    this.page = page;
    this.home = new HomePage(page);
    this.body = this.home.body('profile');
    this.rows = this.body.getByRole('button');
    this.safetyRow = this.body.getByRole('button', { name: 'Безопасность', exact: true });
    this.limitsRow = this.body.getByRole('button', { name: 'Тарифные лимиты таксопарка' });
  }

  async open(): Promise<void> {
    await this.home.tapItem('Профиль');
    await this.limitsRow.waitFor();
  }

  async openTariffLimits(): Promise<void> {
    await this.limitsRow.click();
    await this.home.app.expectStack(['/home_screen', '/balances/tariffLimits']);
  }
}
