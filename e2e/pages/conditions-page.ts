import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';

/** A fleet's target: the driver's progress, and the conditions of both groups in sheets. */
export class ConditionsPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly lead: Locator;
  readonly goal: Locator;
  readonly done: Locator;
  readonly currentGroup: Locator;
  readonly nextGroup: Locator;
  readonly sheet: Locator;
  readonly sheetClose: Locator;
  readonly note: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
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
    this.sheet = page.getByRole('dialog');
    this.sheetClose = this.sheet.getByRole('button', { name: 'Закрыть' });
    this.note = this.sheet.getByText(
      'Наш сервис не взимает дополнительных комиссий за использование приложения или сервиса',
      { exact: true },
    );
  }

  /** Opens a group's sheet and waits for it to bear the button's title. */
  async openSheet(button: Locator, title: string): Promise<void> {
    await button.click();
    await expect(this.sheet).toBeVisible();
    await expect(this.sheet.getByText(title, { exact: true })).toBeVisible();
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
