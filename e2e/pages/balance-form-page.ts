import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';
import { BalancePage } from './balance-page';

/** A form the balance tab opens at `routePath`: its app bar, its fields and its chooser sheet. */
export class BalanceFormPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly balance: BalancePage;
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  /** The open chooser sheet, its rows and its close button. */
  readonly sheet: Locator;
  readonly sheetRows: Locator;
  readonly closeSheet: Locator;

  constructor(page: Page, routePath: string) {
    this.page = page;
    this.app = new AppPage(page);
    this.balance = new BalancePage(page);
    this.screen = page.locator(`[data-route-path="${routePath}"]`);
    this.title = this.screen.getByTestId('app-bar');
    this.back = this.screen.getByRole('button', { name: 'Назад' });
    this.sheet = page.getByRole('dialog');
    this.sheetRows = this.sheet.getByRole('listitem');
    this.closeSheet = this.sheet.getByRole('button', { name: 'Закрыть' });
  }

  /** The error text under a field, or null when it shows none. */
  async fieldError(field: Locator): Promise<string | null> {
    const described = await field.getAttribute('aria-describedby');
    if (!described) return null;
    return this.page.locator(`[id="${described}"]`).textContent();
  }
}
