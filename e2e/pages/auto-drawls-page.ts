import { expect, type Locator, type Page } from '@playwright/test';
import { PAYOUT_SMS_CODE } from '../../sandbox/routes/transactions';
import { CashOutResultPage } from './cash-out-result-page';

const LIST = '/profile/autoDrawls';
const FORM = '/profile/autoDrawls/create';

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
  readonly form: Locator;
  readonly formTitle: Locator;
  readonly balanceField: Locator;
  readonly cardField: Locator;
  readonly amountTab: Locator;
  readonly scheduleTab: Locator;
  readonly daysField: Locator;
  readonly timeField: Locator;
  readonly summField: Locator;
  readonly maxButton: Locator;
  readonly manualButton: Locator;
  readonly tariffs: Locator;
  readonly save: Locator;
  readonly saveEdit: Locator;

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
    this.form = page.locator(`[data-route-path="${FORM}"]`);
    this.formTitle = this.form.getByTestId('app-bar');
    this.balanceField = this.form.getByRole('button', { name: /^Счёт списания/ });
    this.cardField = this.form.getByRole('button', { name: /^Счёт зачисления/ });
    this.amountTab = this.form.getByRole('tab', { name: 'по достижению суммы' });
    this.scheduleTab = this.form.getByRole('tab', { name: 'по расписанию' });
    this.daysField = this.form.getByRole('button', { name: /^Дни недели/ });
    this.timeField = this.form.getByRole('button', { name: /^Время/ });
    this.summField = this.form.getByRole('button', { name: /^Сумма вывода/ });
    this.maxButton = this.form.getByRole('button', {
      name: 'ВЫВОДИТЬ МАКСИМАЛЬНУЮ СУММУ',
      exact: true,
    });
    this.manualButton = this.form.getByRole('button', {
      name: 'ВВЕСТИ СУММУ ВРУЧНУЮ',
      exact: true,
    });
    this.tariffs = this.form.getByRole('button', { name: 'Тарифы и лимиты таксопарка' });
    this.save = this.form.getByRole('button', { name: 'СОЗДАТЬ', exact: true });
    this.saveEdit = this.form.getByRole('button', { name: 'РЕДАКТИРОВАТЬ', exact: true });
  }

  /** Signs in, pays 1000 out of the first balance and takes the result page's road to the list. */
  async openFromPayout(): Promise<void> {
    await this.payout.startPayout('1000');
    await this.payout.typeCode(PAYOUT_SMS_CODE);
    await expect(this.payout.successTitle).toBeVisible();
    await this.payout.autoDrawls.click();
    await expect(this.listTitle).toHaveText('Автовывод');
  }

  /** Opens the form of a new order from the list. */
  async openForm(): Promise<void> {
    await this.create.click();
    await expect(this.formTitle).toHaveText('Создание автовывода');
    await expect(this.save).toBeVisible();
  }

  /** Types the amount in its sheet and takes it with "ГОТОВО". */
  async enterAmount(amount: string): Promise<void> {
    await this.summField.click();
    await this.sheet.getByRole('textbox').fill(amount);
    await this.sheet.getByRole('button', { name: 'ГОТОВО', exact: true }).click();
  }

  /** Picks these days (full names) in the days sheet and applies them with "ВЫБРАТЬ". */
  async pickDays(days: readonly string[]): Promise<void> {
    await this.daysField.click();
    for (const day of days) await this.sheet.getByRole('button', { name: day }).click();
    await this.sheet.getByRole('button', { name: 'ВЫБРАТЬ', exact: true }).click();
  }

  /** Sets the time sheet's picker to each time in turn, then leaves with "ГОТОВО". */
  async pickTimes(times: readonly string[]): Promise<void> {
    await this.timeField.click();
    const picker = this.sheet.getByLabel('Время', { exact: true });
    for (const time of times) await picker.fill(time);
    await this.sheet.getByRole('button', { name: 'ГОТОВО', exact: true }).click();
  }

  /** From the list: a schedule order of 2000 on the group balance, on Ср and Пт at 08:01. */
  async createScheduleOrder(): Promise<void> {
    await this.openForm();
    await this.balanceField.click();
    await this.sheet.getByText('Городское такси', { exact: true }).click();
    await expect(this.balanceField).toContainText('Городское такси');
    await this.scheduleTab.click();
    await this.pickDays(['Среда', 'Пятница']);
    await this.pickTimes(['08:01']);
    await this.enterAmount('2000');
    await this.save.click();
    await expect(this.listTitle).toHaveText('Автовывод');
    await expect(this.rows).toHaveCount(1);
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
