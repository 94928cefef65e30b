import { expect, type Locator, type Page } from '@playwright/test';
import { PAYOUT_SMS_CODE } from '../../sandbox/routes/transactions';
import { CashOutResultPage } from './cash-out-result-page';

const LIST = '/profile/autoDrawls';

/** The automatic withdrawals: the list with its row sheet. */
export class AutoDrawlsPage {
  readonly page: Page;
  readonly payout: CashOutResultPage;
  readonly list: Locator;
  readonly listTitle: Locator;
  readonly rows: Locator;
  readonly create: Locator;
  /** The open sheet on top. */
  readonly sheet: Locator;
  readonly edit: Locator;
  readonly remove: Locator;

  constructor(page: Page) {
    this.page = page;
    this.payout = new CashOutResultPage(page);
    this.list = page.locator(`[data-route-path="${LIST}"]`);
    this.listTitle = this.list.getByTestId('app-bar');
    this.rows = this.list.getByRole('listitem');
    this.create = this.list.getByRole('button', { name: 'СОЗДАТЬ АВТОВЫВОД', exact: true });
    this.sheet = page.getByRole('dialog').last();
    this.edit = this.sheet.getByRole('button', { name: 'РЕДАКТИРОВАТЬ', exact: true });
    this.remove = this.sheet.getByRole('button', { name: 'УДАЛИТЬ АВТОВЫВОД', exact: true });
  }

  /** Signs in, pays 1000 out of the first balance and takes the result page's road to the list. */
  async openFromPayout(): Promise<void> {
    await this.payout.startPayout('1000');
    await this.payout.typeCode(PAYOUT_SMS_CODE);
    await expect(this.payout.successTitle).toBeVisible();
    await this.payout.autoDrawls.click();
    await expect(this.listTitle).toHaveText('Автовывод');
  }

  /** The rows as "title | description". */
  async rowTexts(): Promise<string[]> {
    const texts: string[] = [];
    for (const row of await this.rows.all()) {
      const [title, description] = await row.locator('span').allTextContents();
      texts.push(`${title} | ${description}`);
    }
    return texts;
  }
}
