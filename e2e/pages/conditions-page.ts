import { expect, type Locator, type Page } from '@playwright/test';
import { RowsSheetPage } from './rows-sheet-page';

/** A fleet's target: the driver's progress, and the conditions of both groups in sheets. */
export class ConditionsPage extends RowsSheetPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly lead: Locator;
  readonly goal: Locator;
  readonly done: Locator;
  readonly currentGroup: Locator;
  readonly nextGroup: Locator;

  constructor(page: Page) {
    super(page);
    this.root = page.locator('[data-route-path="/conditions"]');
    this.title = this.root.getByText('Цель от таксопарка', { exact: true });
    this.back = this.root.getByRole('button', { name: 'Назад' });
    this.lead = this.root.getByText('Для перехода в следующую группу:', { exact: true });
    // The target's name stands right under the lead line.
    this.goal = this.lead.locator('xpath=following-sibling::p[1]');
    this.done = this.root.getByText(/^Выполнение:/);
    this.currentGroup = this.root.getByRole('button', {
      name: 'УСЛОВИЯ ТЕКУЩЕЙ ГРУППЫ',
      exact: true,
    });
    this.nextGroup = this.root.getByRole('button', {
      name: 'УСЛОВИЯ СЛЕДУЮЩЕЙ ГРУППЫ',
      exact: true,
    });
  }

  /** Opens a group's sheet and waits for it to bear the button's title. */
  async openSheet(button: Locator, title: string): Promise<void> {
    await button.click();
    await expect(this.sheet).toBeVisible();
    await expect(this.sheet.getByText(title, { exact: true })).toBeVisible();
  }
}
