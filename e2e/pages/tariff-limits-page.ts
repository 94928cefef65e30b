import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The tariff limits: a tile per balance, and the limits sheet of the tapped one. */
export class TariffLimitsPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly root: Locator;
  readonly title: Locator;
  readonly tiles: Locator;
  readonly emptyText: Locator;
  readonly sheet: Locator;
  readonly sheetClose: Locator;
  readonly labels: Locator;
  readonly values: Locator;
  readonly note: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.root = page.locator('[data-route-path="/balances/tariffLimits"]');
    this.title = this.root.getByText('Тарифные лимиты', { exact: true });
    this.tiles = this.root.getByRole('listitem');
    this.emptyText = this.root.getByText(
      'Здесь будет список аггрегаторов для просмотра их лимитов',
    );
    this.sheet = page.getByRole('dialog');
    this.sheetClose = this.sheet.getByRole('button', { name: 'Закрыть' });
    this.labels = this.sheet.locator('dt');
    this.values = this.sheet.locator('dd');
    this.note = this.sheet.getByText(
      'Наш сервис не взимает дополнительных комиссий за использование приложения или сервиса',
    );
  }

  async openLimits(title: string): Promise<void> {
    await this.tiles.getByRole('button', { name: title, exact: true }).click();
    await expect(this.sheet).toBeVisible();
  }

  async closeSheet(): Promise<void> {
    await this.sheetClose.click();
    await expect(this.sheet).toBeHidden();
  }

  /** The sheet's rows as label and value, with their line breaks and spaces as drawn. */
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
