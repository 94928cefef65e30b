import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';
import { AppPage } from './app-page';
import { HomePage } from './home-page';
import { PinPage } from './pin-page';
import { pullDown } from './pull-down';

/** The balance tab of the home shell, its sheets and the pages it opens. */
export class BalancePage {
  readonly page: Page;
  readonly app: AppPage;
  readonly home: HomePage;
  readonly pin: PinPage;
  readonly tab: Locator;
  readonly spinner: Locator;
  /** Every card's main button: the summary first, then one per balance. */
  readonly cards: Locator;
  readonly summary: Locator;
  readonly why: Locator;
  readonly updated: Locator;
  readonly deposit: Locator;
  readonly referral: Locator;
  readonly referralText: Locator;
  readonly messageCard: Locator;
  readonly closeMessage: Locator;
  readonly progressCards: Locator;
  readonly sheet: Locator;
  readonly closeSheet: Locator;
  readonly errorTitle: Locator;
  readonly retry: Locator;
  readonly snackBar: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.home = new HomePage(page);
    this.pin = new PinPage(page);
    this.tab = this.home.body('balance');
    this.spinner = this.tab.getByRole('progressbar');
    this.cards = this.tab.locator('button[aria-labelledby]');
    this.summary = this.cards.first();
    this.why = this.tab.getByRole('button', { name: /^Сейчас доступно для .*Почему\?$/ });
    this.updated = this.tab.getByText(/^Обновлено в /);
    this.deposit = this.tab.getByRole('button', { name: 'ПОПОЛНИТЬ БАЛАНС', exact: true });
    this.referral = this.tab.getByRole('button', { name: 'ПРИГЛАСИТЬ ДРУГА', exact: true });
    this.referralText = this.tab.getByText(
      'Рекомендуйте свой таксопарк и получайте вознаграждение',
      { exact: true },
    );
    this.messageCard = this.tab.getByRole('button', { name: /^Сообщение от таксопарка/ });
    this.closeMessage = this.tab.getByRole('button', { name: 'Скрыть сообщение' });
    this.progressCards = this.tab.getByRole('button', { name: /^Цель от таксопарка/ });
    this.sheet = page.getByRole('dialog');
    this.closeSheet = this.sheet.getByRole('button', { name: 'Закрыть' });
    this.errorTitle = this.tab.getByText('Произошла ошибка при загрузке', { exact: true });
    this.retry = this.tab.getByRole('button', { name: 'ОБНОВИТЬ', exact: true });
    this.snackBar = this.app.snackBar;
  }

  /** The demo driver signs in with the call code and his PIN; the loader opens the home shell. */
  async signIn(): Promise<void> {
    await this.pin.signInReturningDriver();
    await this.enterPin();
  }

  /** The demo driver's PIN on the PIN sign-in, then the loader's wait for the home shell. */
  async enterPin(): Promise<void> {
    await this.pin.typePin(DEMO_DRIVER.pin);
    await this.app.expectStack(['/loader']);
    await expect(this.home.shell).toBeVisible({ timeout: 8000 });
  }

  /** The count of messages the driver has seen, as the messages page stores it. */
  storeSeenMessages(count: number): Promise<void> {
    return this.page.evaluate(
      (value) => localStorage.setItem('lumika:_total_messages', JSON.stringify(value)),
      count,
    );
  }

  /** The balance cards' titles and amounts (their first two lines), in order, without the summary. */
  async rowNames(): Promise<string[]> {
    const texts = await this.cards.allInnerTexts();
    return texts.slice(1).map((text) => text.split('\n').slice(0, 2).join(' '));
  }

  row(index: number): Locator {
    return this.cards.nth(index + 1);
  }

  /** The under-check line of the balance card at `index`. */
  rowModeration(index: number): Locator {
    return this.row(index)
      .locator('xpath=..')
      .getByRole('button', { name: /^из них / });
  }

  /** Drags the tab down from its top, far enough to refresh, and waits for the load to end. */
  pullToRefresh(): Promise<void> {
    return pullDown(this.page, this.summary, this.tab);
  }

  /** The texts of the open sheet's content, line by line, as a driver reads them. */
  sheetText(): Promise<string> {
    return this.sheet.innerText();
  }
}
