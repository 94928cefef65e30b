import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { BalanceFormPage } from './balance-form-page';

/** The top-up screen and the payment page it opens; the balance tab opens it. */
export class DepositPage extends BalanceFormPage {
  /** The request rows, each as its texts joined by the screen's order. */
  readonly rows: Locator;
  readonly payButtons: Locator;
  readonly createButton: Locator;
  readonly chooser: Locator;
  readonly email: Locator;
  readonly amount: Locator;
  readonly commission: Locator;
  readonly noBalance: Locator;
  readonly webView: Locator;
  readonly webViewBack: Locator;
  readonly paymentFrame: FrameLocator;
  readonly refusal: Locator;

  constructor(page: Page) {
    super(page, '/balances/deposit');
    this.rows = this.screen
      .getByRole('list', { name: 'Заявки на пополнение' })
      .getByRole('listitem');
    this.payButtons = this.screen.getByRole('button', { name: 'ЗАЧИСЛИТЬ' });
    this.createButton = this.screen.getByRole('button', { name: 'СОЗДАТЬ ЗАЯВКУ НА ПЛАТЕЖ' });
    this.chooser = this.screen.getByRole('button', { name: /^Баланс зачисления/ });
    this.email = this.screen.getByLabel('Введите ваш email');
    this.amount = this.screen.getByLabel('Сумма пополнения');
    this.commission = this.screen.getByText(/^Комиссия: /);
    this.noBalance = this.screen.getByText('Нет баланса, который можно пополнить');
    this.webView = page.locator('[data-route-path="/webView"]');
    this.webViewBack = this.webView.getByRole('button', { name: 'Назад' });
    this.paymentFrame = this.webView.frameLocator('iframe[title="Пополнение"]');
    this.refusal = this.webView.getByRole('alert');
  }

  /** Signs the demo driver in and waits for his balance rows. */
  async signIn(): Promise<void> {
    await this.balance.signIn();
    await expect(this.balance.deposit).toBeVisible();
  }

  /** Signs the demo driver in and opens the top-up screen from the balance tab. */
  async signInAndOpen(): Promise<void> {
    await this.signIn();
    await this.openFromBalanceTab();
  }

  async openFromBalanceTab(): Promise<void> {
    await this.balance.deposit.click();
    await this.app.expectStack(['/home_screen', '/balances/deposit']);
  }

  /** Types the amount key by key, as a driver does: each key asks its commission. */
  async typeAmount(text: string): Promise<void> {
    await this.amount.clear();
    await this.amount.pressSequentially(text);
  }

  async rowTexts(): Promise<string[]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('span, button')]
          .filter((element) => element.children.length === 0 && element.textContent !== '')
          .map((element) => element.textContent)
          .join(' · '),
      ),
    );
  }
}
