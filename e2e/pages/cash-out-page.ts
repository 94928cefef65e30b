import { expect, type Locator, type Page } from '@playwright/test';
import { BalanceFormPage } from './balance-form-page';
import { cashOutInfoRows } from './cash-out-info-rows';

/** The cash-out form, its sheets and the pages it leads to; the balance tab opens it. */
export class CashOutPage extends BalanceFormPage {
  readonly bankContacts: Locator;
  readonly balanceField: Locator;
  readonly cardField: Locator;
  readonly amountField: Locator;
  /** The summary box. */
  readonly summary: Locator;
  readonly offer: Locator;
  readonly send: Locator;
  readonly addAccount: Locator;
  /** The amount sheet's input and its done button. */
  readonly amountInput: Locator;
  readonly done: Locator;
  readonly spinner: Locator;

  constructor(page: Page) {
    super(page, '/cashOut');
    this.bankContacts = this.screen.getByRole('button', { name: 'Контакты банка' });
    this.balanceField = this.screen.getByRole('button', { name: /^Счёт списания/ });
    this.cardField = this.screen.getByRole('button', {
      name: /^(Счёт зачисления|Банковская карта)/,
    });
    this.amountField = this.screen.getByRole('button', { name: /^Сумма/ });
    this.summary = this.screen.getByTestId('cash-out-info');
    this.offer = this.screen.getByRole('checkbox');
    this.send = this.screen.getByRole('button', { name: /^(ВЫВЕСТИ|СОГЛАСЕН\/ПЕРЕВЕСТИ)$/ });
    this.addAccount = this.sheet.getByRole('button', { name: 'ДОБАВИТЬ СЧЕТ ЗАЧИСЛЕНИЯ' });
    this.amountInput = this.sheet.getByRole('textbox');
    this.done = this.sheet.getByRole('button', { name: 'ГОТОВО' });
    this.spinner = this.screen.getByRole('progressbar');
  }

  /** Signs the demo driver in and waits for his balance rows. */
  async signIn(): Promise<void> {
    await this.balance.signIn();
    await expect(this.balance.row(0)).toBeVisible();
  }

  /** Signs the demo driver in and opens the form for the balance at `index`. */
  async signInAndOpen(index = 0): Promise<void> {
    await this.signIn();
    await this.openFromRow(index);
  }

  /** The balance card at `index` opens the form for its balance. */
  async openFromRow(index: number): Promise<void> {
    await this.balance.row(index).click();
    await this.expectOpen();
  }

  /** The summary card opens the form with no balance chosen. */
  async openWithoutBalance(): Promise<void> {
    await this.balance.summary.click();
    await this.expectOpen();
  }

  async expectOpen(): Promise<void> {
    await this.app.expectStack(['/home_screen', '/cashOut']);
    await expect(this.spinner).toHaveCount(0);
  }

  /** Opens the amount sheet, types the amount key by key and waits for its check. */
  async typeAmount(text: string): Promise<void> {
    await this.amountField.click();
    await this.amountInput.pressSequentially(text);
  }

  /** The amount sheet's "ГОТОВО" once it is enabled. */
  async confirmAmount(): Promise<void> {
    await expect(this.done).toBeEnabled();
    await this.done.click();
    await expect(this.sheet).toHaveCount(0);
  }

  /** The amount typed in its sheet and confirmed. */
  async enterAmount(text: string): Promise<void> {
    await this.typeAmount(text);
    await this.confirmAmount();
  }

  /** The summary's rows as "label: value". */
  summaryRows(): Promise<string[]> {
    return cashOutInfoRows(this.summary);
  }

  /** The field's shown text (its label and value), as one line. */
  async fieldText(field: Locator): Promise<string> {
    return (await field.textContent()) ?? '';
  }
}
