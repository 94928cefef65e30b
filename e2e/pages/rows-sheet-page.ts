import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';

/** A page that opens the sheet of labelled payout limits, with the service's note under its rows. */
export class RowsSheetPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly sheet: Locator;
  readonly sheetClose: Locator;
  readonly note: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.sheet = page.getByRole('dialog');
    this.sheetClose = this.sheet.getByRole('button', { name: 'Закрыть' });
    this.note = this.sheet.getByText(
      'Наш сервис не взимает дополнительных комиссий за использование приложения или сервиса',
      { exact: true },
    );
  }

  async closeSheet(): Promise<void> {
    await this.sheetClose.click();
    await expect(this.sheet).toBeHidden();
  }

  /** The open sheet's rows as label and value, with their line breaks and spaces as drawn. */
  rows(): Promise<[string, string][]> {
    return this.sheet
      .locator('dl > div')
      .evaluateAll((rows) =>
        rows.map((row) => [
          row.querySelector('dt')?.textContent ?? '',
          row.querySelector('dd')?.textContent ?? '',
        ]),
      ) as Promise<[string, string][]>;
  }
}
