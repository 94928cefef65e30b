import { expect, type Locator, type Page } from '@playwright/test';
import { BalanceFormPage } from './balance-form-page';
import { pullDown } from './pull-down';

/**
 * The credit banner of the balance tab with its pre-calculator sheet, and the pages it leads to:
 * the repayment form (this page object's `screen`), the scoring and the questions about loans.
 */
export class CreditPage extends BalanceFormPage {
  readonly banner: Locator;
  readonly bannerLogo: Locator;
  readonly amount: Locator;
  readonly fill: Locator;
  readonly moreAboutLoans: Locator;
  readonly repaymentAmount: Locator;
  readonly pay: Locator;
  readonly moveDate: Locator;
  readonly scoring: Locator;
  readonly scoringNext: Locator;
  readonly faq: Locator;
  readonly faqRows: Locator;

  constructor(page: Page) {
    super(page, '/services/credit/return');
    this.banner = this.balance.tab.getByTestId('credit-banner');
    this.bannerLogo = this.banner.locator('img');
    this.amount = this.sheet.getByLabel('Введите сумму');
    this.fill = this.sheet.getByRole('button', { name: 'ЗАПОЛНИТЬ АНКЕТУ', exact: true });
    this.moreAboutLoans = this.sheet.getByRole('button', { name: 'УЗНАТЬ БОЛЬШЕ О ЗАЙМАХ' });
    this.repaymentAmount = this.screen.getByLabel('Введите сумму');
    this.pay = this.screen.getByRole('button', { name: 'ОПЛАТИТЬ', exact: true });
    this.moveDate = this.screen.getByRole('button', { name: 'Перенести выплату займа' });
    this.scoring = page.locator('[data-route-path="/services/credit/scoring"]');
    this.scoringNext = this.scoring.getByRole('button', { name: 'ПРОДОЛЖИТЬ', exact: true });
    this.faq = page.locator('[data-route-path="/profile/credit/faq"]');
    this.faqRows = this.faq.getByRole('list', { name: 'Больше о займах' }).getByRole('button');
  }

  /** The demo driver signs in; the balance tab shows its rows. */
  async signIn(): Promise<void> {
    await this.balance.signIn();
    await expect(this.balance.summary).toBeVisible();
  }

  /** A tap on the offer banner opens the pre-calculator. */
  async openSheet(): Promise<void> {
    await this.banner.click();
    await expect(this.sheet).toBeVisible();
  }

  /** Drags the repayment page down from its figures and waits for the read to end. */
  pullRepayment(): Promise<void> {
    return pullDown(this.page, this.screen.getByRole('region').first(), this.screen);
  }

  /** Drags the scoring page down from its verdict and waits for the check to end. */
  pullScoring(): Promise<void> {
    return pullDown(this.page, this.scoring.getByRole('region'), this.scoring);
  }
}
