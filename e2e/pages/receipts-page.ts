/*
 * Walks browser tests through issuing a receipt and reading it back. Control runs from the home
 * shell to the profile tab, the entry page and then the form, and the opening steps check the page
 * stack before going on. The form's values are typed in sheets that open over it, while the issued
 * receipt and the history are read as plain texts for a test to compare.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';
import { BalancePage } from './balance-page';
import { ProfilePage } from './profile-page';

/** The receipts pages the profile tab opens: the entry, the issuing form and the history. */
export class ReceiptsPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly balance: BalancePage;
  readonly profile: ProfilePage;
  readonly entry: Locator;
  readonly issue: Locator;
  readonly historyButton: Locator;
  readonly dialog: Locator;
  readonly form: Locator;
  readonly aggregatorField: Locator;
  readonly phoneField: Locator;
  readonly summField: Locator;
  readonly sheet: Locator;
  readonly submit: Locator;
  readonly send: Locator;
  readonly qr: Locator;
  readonly history: Locator;
  readonly historyRows: Locator;
  readonly viewer: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.balance = new BalancePage(page);
    this.profile = new ProfilePage(page);
    this.entry = page.locator('[data-route-path="/profile/ticket"]');
    this.issue = this.entry.getByRole('button', { name: 'ВЫДАТЬ ЧЕК', exact: true });
    this.historyButton = this.entry.getByRole('button', { name: 'ИСТОРИЯ ВЫДАЧИ ЧЕКОВ' });
    this.dialog = page.getByRole('dialog');
    this.form = page.locator('[data-route-path="/profile/ticket/formalized"]');
    // The accessible names are matched by their start, so a field is still found when other text,
    // such as a chosen value, follows its label.
    this.aggregatorField = this.form.getByRole('button', { name: /^Агрегатор/ });
    this.phoneField = this.form.getByRole('button', { name: /^Номер телефона пассажира/ });
    this.summField = this.form.getByRole('button', { name: /^Сумма поездки/ });
    // Resolved anew at each use to the last dialog in the document, so with two open it means the
    // later one in the page's order.
    this.sheet = page.getByRole('dialog').last();
    this.submit = this.form.getByRole('button', { name: 'СФОРМИРОВАТЬ ЧЕК', exact: true });
    this.send = this.form.getByRole('button', { name: 'ОТПРАВИТЬ', exact: true });
    this.qr = this.form.getByRole('img', { name: 'QR-код чека' });
    this.history = page.locator('[data-route-path="/profile/ticket/history"]');
    // Includes the header row, which historyTexts drops.
    this.historyRows = this.history.getByRole('row');
    this.viewer = page.locator('[data-route-path="/profile/ticket/history/view"]');
  }

  /** From the home shell: the profile tab's "Выдача чеков", then its entry page loaded. */
  async openFromProfile(): Promise<void> {
    await this.profile.open();
    await this.profile.body.getByRole('button', { name: 'Выдача чеков', exact: true }).click();
    await this.app.expectStack(['/home_screen', '/profile/ticket']);
    await expect(this.issue).toBeVisible();
  }

  async signInAndOpen(): Promise<void> {
    // The sign-in has to come first, because openFromProfile starts by tapping an item of the home
    // shell.
    await this.balance.signIn();
    await this.openFromProfile();
  }

  async openForm(): Promise<void> {
    await this.issue.click();
    await this.app.expectStack(['/home_screen', '/profile/ticket', '/profile/ticket/formalized']);
  }

  /** Types into a field's sheet and accepts it with "Готово". */
  async fillSheet(field: Locator, label: string, text: string): Promise<void> {
    await field.click();
    await this.sheet.getByLabel(label).fill(text);
    // Returns right after this click without waiting for the sheet to close, so the caller must
    // check that, as fillForm does.
    await this.sheet.getByRole('button', { name: 'ГОТОВО', exact: true }).click();
  }

  async fillForm(phone: string, summ: string): Promise<void> {
    await this.fillSheet(this.phoneField, 'Номер телефона пассажира', phone);
    // Both fields share one sheet locator, so the phone's sheet must be gone before the next field
    // is tapped. The check expects no other dialog to be open, since the locator would then point
    // to that one.
    await expect(this.sheet).toBeHidden();
    await this.fillSheet(this.summField, 'Сумма поездки', summ);
    await expect(this.sheet).toBeHidden();
  }

  /** The issued receipt's label rows, each as label and value. */
  issuedRows(): Promise<string[]> {
    // Label and value are joined with no separator, so "Сумма" and "500" read as "Сумма500". The
    // read does not wait for rows: before the receipt is drawn it gives an empty list.
    return this.form
      .locator('dl > div')
      .evaluateAll((rows) =>
        rows.map(
          (row) => `${row.querySelector('dt')?.textContent}${row.querySelector('dd')?.textContent}`,
        ),
      );
  }

  /** The history's rows (without the header), each as its cells' texts. */
  async historyTexts(): Promise<string[][]> {
    const rows = await this.historyRows.evaluateAll((trs) =>
      trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? '')),
    );
    // A row without td cells gives an empty list and is dropped here: [[], ['a', 'b']] becomes
    // [['a', 'b']]. An empty history therefore gives an empty array, as does a table not drawn
    // yet.
    return rows.filter((cells) => cells.length > 0);
  }
}
