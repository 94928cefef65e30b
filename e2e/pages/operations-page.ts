import type { Locator, Page } from '@playwright/test';
import { BalancePage } from './balance-page';
import { pullDown } from './pull-down';

/** The operations tab of the home shell, its details sheet and its help sheet. */
export class OperationsPage {
  readonly page: Page;
  readonly balance: BalancePage;
  readonly tab: Locator;
  readonly tabs: Locator;
  readonly underline: Locator;
  readonly days: Locator;
  readonly empty: Locator;
  readonly spinner: Locator;
  readonly sheet: Locator;
  readonly helpLink: Locator;
  readonly rrnButton: Locator;
  readonly copyRrn: Locator;
  readonly receiptButton: Locator;
  readonly viewer: Locator;

  constructor(page: Page) {
    this.page = page;
    this.balance = new BalancePage(page);
    this.tab = this.balance.home.body('operations');
    this.tabs = this.tab.getByRole('navigation', { name: 'Операции' }).getByRole('button');
    this.underline = this.tab.getByTestId('tab-underline');
    this.days = this.tab.getByRole('region');
    this.empty = this.tab.getByText('Здесь будут ваши транзакции', { exact: true });
    this.spinner = this.tab.getByRole('progressbar');
    this.sheet = page.getByRole('dialog').last();
    this.helpLink = this.sheet.getByRole('button', { name: 'Не поступили деньги?' });
    this.rrnButton = this.sheet.getByRole('button', {
      name: 'ПОЛУЧИТЬ ИДЕНТИФИКАТОР ТРАНЗАКЦИИ',
      exact: true,
    });
    this.copyRrn = this.sheet.getByRole('button', { name: 'Скопировать идентификатор транзакции' });
    this.receiptButton = this.sheet.getByRole('button', { name: 'ПОСМОТРЕТЬ ЧЕК', exact: true });
    this.viewer = page.locator('[data-route-path="/profile/ticket/history/view"]');
  }

  /** The demo driver signs in and opens the tab; its operations are drawn. */
  async signInAndOpen(): Promise<void> {
    await this.balance.signIn();
    await this.open();
  }

  async open(): Promise<void> {
    await this.balance.home.tapItem('Операции');
    await this.tabs.first().waitFor();
  }

  async chooseTab(label: string): Promise<void> {
    await this.tabs.getByText(label, { exact: true }).click();
  }

  /** Each day shown: its heading, then its rows as a driver reads them (title, type, amount). */
  dayTexts(): Promise<string[][]> {
    return this.days.evaluateAll((days) =>
      days.map((day) => [
        day.querySelector('h2')?.textContent ?? '',
        ...[...day.querySelectorAll('li button')].map((row) =>
          // The row's texts (title, type, amount): its innermost spans that hold one.
          [...row.querySelectorAll('span')]
            .filter((span) => span.children.length === 0 && span.textContent)
            .map((span) => span.textContent)
            .join(' | '),
        ),
      ]),
    );
  }

  row(title: string): Locator {
    return this.tab.getByRole('listitem').filter({ hasText: title }).getByRole('button');
  }

  /** Taps a row and waits for its details sheet. */
  async openDetails(title: string): Promise<void> {
    await this.row(title).click();
    await this.sheet.getByText(title, { exact: true }).waitFor();
  }

  pullToRefresh(): Promise<void> {
    return pullDown(this.page, this.days.first(), this.tab);
  }
}
