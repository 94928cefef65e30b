import { expect, type Locator, type Page } from '@playwright/test';
import { readDocumentText } from '../device-storage';
import { pauseClockSoon } from '../pause-clock';
import { AppPage } from './app-page';
import { cashOutInfoRows } from './cash-out-info-rows';
import { CashOutPage } from './cash-out-page';

/** The end of a payout: the SMS code page, the result page and the receipt's viewer. */
export class CashOutResultPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly form: CashOutPage;
  readonly sms: Locator;
  readonly smsSpinner: Locator;
  readonly smsBack: Locator;
  readonly codeField: Locator;
  readonly countdown: Locator;
  readonly newCode: Locator;
  readonly result: Locator;
  readonly resultSpinner: Locator;
  readonly successTitle: Locator;
  /** The summary box. */
  readonly summary: Locator;
  readonly done: Locator;
  readonly autoDrawls: Locator;
  readonly retry: Locator;
  /** The text of a confirmation whose answer never came back. */
  readonly outcomeUnknown: Locator;
  readonly viewer: Locator;
  readonly viewerTitle: Locator;
  readonly viewerBack: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.form = new CashOutPage(page);
    this.sms = page.locator('[data-route-path="/smsCashOut"]');
    this.smsSpinner = this.sms.getByRole('progressbar');
    this.smsBack = this.sms.getByRole('button', { name: 'Назад' });
    this.codeField = this.sms.getByRole('textbox', { name: 'Введите код подтверждения' });
    this.countdown = this.sms.getByRole('timer');
    this.newCode = this.sms.getByRole('button', { name: 'ПОЛУЧИТЬ НОВЫЙ КОД', exact: true });
    this.result = page.locator('[data-route-path="/resultCashOut"]');
    this.resultSpinner = this.result.getByRole('progressbar');
    this.successTitle = this.result.getByText('Вывод совершен успешно', { exact: true });
    this.summary = this.result.getByTestId('cash-out-info');
    this.done = this.result.getByRole('button', { name: 'ГОТОВО', exact: true });
    this.autoDrawls = this.result.getByRole('button', {
      name: 'НАСТРОИТЬ АВТОВЫВОД СРЕДСТВ',
      exact: true,
    });
    this.retry = this.result.getByRole('button', { name: 'ПОВТОРИТЬ', exact: true });
    this.outcomeUnknown = this.result.getByText(
      'Пока неизвестно, прошёл ли вывод: ответ сервиса не дошёл. Нажмите «Повторить» — мы отправим то же подтверждение и узнаем результат.',
      { exact: true },
    );
    this.viewer = page.locator('[data-route-path="/view/pdf"]');
    this.viewerTitle = this.viewer.getByTestId('app-bar');
    this.viewerBack = this.viewer.getByRole('button', { name: 'Назад' });
  }

  /** Signs the demo driver in and sends a payout of `amount` from the first balance. */
  async startPayout(amount: string): Promise<void> {
    await this.form.signInAndOpen();
    await this.sendPayout(amount);
  }

  /** On the open form: the amount through its sheet, then the send button. */
  async sendPayout(amount: string): Promise<void> {
    await this.form.enterAmount(amount);
    await this.form.send.click();
  }

  /**
   * The SMS page has opened; its clock stops at once, well before the first countdown text, so
   * the test moves it on from there.
   */
  async expectSmsPage(): Promise<void> {
    await this.app.expectStack(['/home_screen', '/cashOut', '/smsCashOut']);
    await this.pauseClock();
  }

  /** The SMS page has opened and its first second has passed; from there the clock runs by itself. */
  async expectSmsPageRunning(): Promise<void> {
    await this.expectSmsPage();
    await this.page.clock.runFor(1000);
    await this.page.clock.resume();
  }

  /** Stops the page's clock; the test then moves it by hand. */
  pauseClock(): Promise<void> {
    return pauseClockSoon(this.page);
  }

  /** Types the code key by key, as a driver does. */
  async typeCode(code: string): Promise<void> {
    await this.codeField.pressSequentially(code);
  }

  /** The summary's rows as "label: value". */
  async summaryRows(): Promise<string[]> {
    await this.summary.waitFor();
    return cashOutInfoRows(this.summary);
  }

  /** The error text of a refused payout. */
  async errorText(): Promise<string> {
    await expect(this.retry).toBeVisible();
    return (await this.result.locator('main p').first().textContent()) ?? '';
  }

  /** The bytes of a documents-folder file as text, or null when there is none. */
  documentText(name: string): Promise<string | null> {
    return readDocumentText(this.page, name);
  }
}
