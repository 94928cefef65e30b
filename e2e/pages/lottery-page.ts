import { expect, type Locator, type Page } from '@playwright/test';
import { BalanceFormPage } from './balance-form-page';

/** The lottery screen "Бонусы", its sheets and "Мои билеты"; the balance tab's bonus row opens it. */
export class LotteryPage extends BalanceFormPage {
  readonly bonusCard: Locator;
  readonly ticketsCard: Locator;
  readonly myTickets: Locator;
  readonly timer: Locator;
  readonly countDown: Locator;
  readonly noDraw: Locator;
  readonly howToEarn: Locator;
  readonly exchange: Locator;
  readonly rules: Locator;
  /** The buttons under the draw, labels as the screen shows them. */
  readonly buttons: Locator;
  /** The exchange sheet's own button and its limit line. */
  readonly purchase: Locator;
  readonly limitLine: Locator;
  readonly earnCards: Locator;
  readonly tickets: Locator;
  readonly ticketStrips: Locator;
  readonly ticketsExchange: Locator;

  constructor(page: Page) {
    super(page, '/profile/lottery');
    this.bonusCard = this.screen.getByRole('region', { name: /^Бонусный баланс / });
    this.ticketsCard = this.screen.getByRole('region', { name: /^Билеты / });
    this.myTickets = this.ticketsCard.getByRole('button', { name: 'Мои билеты', exact: true });
    this.timer = this.screen.getByRole('region', { name: 'До начала розыгрыша' });
    this.countDown = this.timer.getByRole('timer');
    this.noDraw = this.screen.getByText('Здесь будет информация о предстоящем розыгрыше', {
      exact: true,
    });
    this.howToEarn = this.screen.getByRole('button', { name: 'КАК ЗАРАБАТЫВАТЬ БОНУСЫ?' });
    this.exchange = this.screen.getByRole('button', { name: 'ОБМЕНЯТЬ БОНУСЫ НА БИЛЕТЫ' });
    this.rules = this.screen.getByRole('button', { name: 'ПРАВИЛА ПРОВЕДЕНИЯ РОЗЫГРЫША' });
    this.buttons = this.screen.getByRole('button', { name: /^[А-ЯЁ ?]+$/ });
    this.purchase = this.sheet.getByRole('button', {
      name: /^(ОБМЕНЯТЬ 1 БИЛЕТ|ИСЧЕРПАН ЛИМИТ БИЛЕТОВ|НЕДОСТАТОЧНО БОНУСОВ)$/,
    });
    this.limitLine = this.sheet.getByText(/^Лимит обмена: /);
    this.earnCards = this.sheet.getByRole('listitem');
    this.tickets = page.locator('[data-route-path="/profile/lottery/tickets"]');
    this.ticketStrips = this.tickets
      .getByRole('list', { name: 'Мои билеты' })
      .getByRole('listitem');
    this.ticketsExchange = this.tickets.getByRole('button', { name: 'ОБМЕНЯТЬ БОНУСЫ НА БИЛЕТЫ' });
  }

  /** Signs the demo driver in and opens the lottery from the balance tab's bonus row. */
  async signInAndOpen(): Promise<void> {
    await this.balance.signIn();
    const bonusRow = this.balance.cards.filter({ hasText: 'Бонусный баланс' });
    await bonusRow.click();
    await this.app.expectStack(['/home_screen', '/profile/lottery']);
    await expect(this.screen.getByRole('progressbar')).toHaveCount(0);
  }

  /** Opens the exchange sheet from the lottery screen. */
  async openPurchase(from: Locator = this.exchange): Promise<void> {
    await from.click();
    await expect(this.sheet).toBeVisible();
  }
}
