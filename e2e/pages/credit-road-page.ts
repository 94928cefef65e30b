import { expect, type Locator, type Page } from '@playwright/test';
import { CreditPage } from './credit-page';
import { pullDown } from './pull-down';

/**
 * One page of the credit road past the scoring, reached from the balance tab's banner through the
 * pre-calculator: its main button and its app bar's progress line.
 */
export class CreditRoadPage {
  readonly page: Page;
  readonly credit: CreditPage;
  readonly screen: Locator;
  readonly progress: Locator;

  constructor(page: Page, routePath: string) {
    this.page = page;
    this.credit = new CreditPage(page);
    this.screen = page.locator(`[data-route-path="${routePath}"]`);
    this.progress = this.screen.getByRole('progressbar', { name: 'Ход оформления займа' });
  }

  /** The demo driver signs in and asks the banner's sheet for 5 000 ₽. */
  async startRoad(): Promise<void> {
    await this.credit.signIn();
    await this.credit.openSheet();
    await this.credit.amount.fill('5000');
    await this.credit.fill.click();
  }

  button(name: string): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }

  /** Drags the page down from `start` and waits for the read to end. */
  pull(start: Locator): Promise<void> {
    return pullDown(this.page, start, this.screen);
  }

  async expectProgress(percent: number): Promise<void> {
    await expect(this.progress).toHaveAttribute('aria-valuenow', String(percent));
  }
}
