/*
 * Opens a balance's limits from its tile; the sheet, its rows and its closing come from
 * RowsSheetPage, so openLimits must run before rows or closeSheet.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { RowsSheetPage } from './rows-sheet-page';

/** The tariff limits: a tile per balance, and the limits sheet of the tapped one. */
export class TariffLimitsPage extends RowsSheetPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly tiles: Locator;
  readonly emptyText: Locator;

  constructor(page: Page) {
    super(page);
    this.root = page.locator('[data-route-path="/balances/tariffLimits"]');
    this.title = this.root.getByText('Тарифные лимиты', { exact: true });
    this.tiles = this.root.getByRole('listitem');
    this.emptyText = this.root.getByText(
      'Здесь будет список аггрегаторов для просмотра их лимитов',
    );
  }

  async openLimits(title: string): Promise<void> {
    // The exact name keeps a title contained in a longer one from matching two tiles.
    await this.tiles.getByRole('button', { name: title, exact: true }).click();
    await expect(this.sheet).toBeVisible();
  }
}
