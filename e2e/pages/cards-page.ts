import { expect, type Locator, type Page } from '@playwright/test';
import { pauseClockSoon } from '../pause-clock';
import { CashOutPage } from './cash-out-page';

const LIST = '/profile/cards';
const NEW_CARD = '/profile/card/create';
const NEW_SETTLEMENT = '/profile/card/individual/create';

/** A new card or wallet as the form takes it. */
export interface NewCard {
  kind: string;
  /** The SBP account's bank. */
  bank?: string;
  number: string;
  name: string;
}

/** The payout accounts: the list with its sheets and the two forms of a new account. */
export class CardsPage {
  readonly page: Page;
  readonly cashOut: CashOutPage;
  readonly list: Locator;
  readonly listTitle: Locator;
  readonly headings: Locator;
  readonly rows: Locator;
  readonly add: Locator;
  /** The open sheet on top (a closing one is hidden from the accessibility tree). */
  readonly sheet: Locator;
  readonly nameField: Locator;
  readonly save: Locator;
  readonly cardForm: Locator;
  readonly kindField: Locator;
  readonly bankField: Locator;
  readonly numberField: Locator;
  readonly cardNameField: Locator;
  readonly defaultBox: Locator;
  readonly create: Locator;
  readonly settlementForm: Locator;
  readonly createSettlement: Locator;

  constructor(page: Page) {
    this.page = page;
    this.cashOut = new CashOutPage(page);
    this.list = page.locator(`[data-route-path="${LIST}"]`);
    this.listTitle = this.list.getByTestId('app-bar');
    this.headings = this.list.getByRole('heading');
    this.rows = this.list.getByRole('listitem');
    this.add = this.list.getByRole('button', { name: 'ДОБАВИТЬ СЧЕТ ЗАЧИСЛЕНИЯ' });
    this.sheet = page.getByRole('dialog').last();
    this.nameField = this.sheet.getByRole('textbox');
    this.save = this.sheet.getByRole('button', { name: 'СОХРАНИТЬ', exact: true });
    this.cardForm = page.locator(`[data-route-path="${NEW_CARD}"]`);
    this.kindField = this.cardForm.getByRole('button', { name: /^Тип карты/ });
    this.bankField = this.cardForm.getByRole('button', { name: /^Выберете Банк/ });
    this.numberField = this.cardForm.getByRole('textbox', { name: 'Номер карты' });
    this.cardNameField = this.cardForm.getByRole('textbox', { name: 'Название карты' });
    this.defaultBox = this.cardForm.getByRole('checkbox', { name: 'Сделать картой по умолчанию' });
    this.create = this.cardForm.getByRole('button', { name: 'СОЗДАТЬ СЧЕТ ЗАЧИСЛЕНИЯ' });
    this.settlementForm = page.locator(`[data-route-path="${NEW_SETTLEMENT}"]`);
    this.createSettlement = this.settlementForm.getByRole('button', {
      name: 'СОЗДАТЬ СЧЕТ ЗАЧИСЛЕНИЯ',
    });
  }

  /** A field of the settlement form by its label. */
  settlementField(label: string): Locator {
    return this.settlementForm.getByRole('textbox', { name: label, exact: true });
  }

  /** The list's row of the account with this name. */
  row(name: string): Locator {
    return this.list.getByRole('button', { name: new RegExp(`^${name} `) });
  }

  /** The rows as drawn, name and number. */
  rowTexts(): Promise<string[]> {
    return this.rows.allTextContents();
  }

  /** From the cash-out form of the first balance, its account chooser's "add" button. */
  async openCardFormFromCashOut(): Promise<void> {
    await this.cashOut.signInAndOpen();
    await this.cashOut.cardField.click();
    await this.cashOut.addAccount.click();
    await this.cashOut.app.expectStack(['/home_screen', '/cashOut', NEW_CARD]);
    await expect(this.kindField).toBeVisible();
  }

  /** Picks a choice of one of the form's choosers. */
  async choose(field: Locator, choice: string): Promise<void> {
    await field.click();
    await this.sheet.getByRole('button', { name: choice, exact: true }).click();
    await expect(field).toContainText(choice);
  }

  async fillCard({ kind, bank, number, name }: NewCard): Promise<void> {
    await this.choose(this.kindField, kind);
    if (bank !== undefined) await this.choose(this.bankField, bank);
    await this.numberField.fill(number);
    await this.cardNameField.fill(name);
  }

  /**
   * Adds a bank card from the cash-out form and waits for the list that follows. The clock stops
   * before the tap, so the banner's two seconds pass only as the test moves the clock on.
   */
  async openListAfterNewCard(): Promise<void> {
    await this.openCardFormFromCashOut();
    await this.fillCard({ kind: 'Банковская карта', number: '2200123412341234', name: 'Новая' });
    await this.pauseClock();
    await this.create.click();
    await this.expectListOverForm(NEW_CARD);
  }

  /** The list has opened over the form it came from, which is over the cash-out form. */
  async expectListOverForm(form: string): Promise<void> {
    await this.cashOut.app.expectStack(['/home_screen', '/cashOut', form, LIST]);
    await expect(this.listTitle).toHaveText('Новый счёт добавлен');
  }

  /** Stops the page's clock a moment from now; the test then moves it by hand. */
  pauseClock(): Promise<void> {
    return pauseClockSoon(this.page, 100);
  }

  /** Opens the account's sheet. */
  async openSheet(name: string): Promise<void> {
    await this.row(name).click();
    await expect(this.sheet.getByRole('button', { name: 'УДАЛИТЬ СЧЕТ' })).toBeVisible();
  }

  /** The sheet's action, the sheet then closing (or, for the rename, the rename sheet opening). */
  async act(name: string, action: 'НАЗНАЧИТЬ ПО УМОЛЧАНИЮ' | 'РЕДАКТИРОВАТЬ' | 'УДАЛИТЬ СЧЕТ') {
    await this.openSheet(name);
    await this.sheet.getByRole('button', { name: action, exact: true }).click();
  }
}
