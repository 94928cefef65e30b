import { expect, type Locator, type Page } from '@playwright/test';
import { CreditPage } from './credit-page';

/**
 * The loan calculator, reached from the banner's sheet through the products page: its sliders,
 * the totals panel, the card row, the insurance block and "Отправить".
 */
export class CreditCalculatorPage {
  readonly page: Page;
  readonly credit: CreditPage;
  readonly products: Locator;
  readonly screen: Locator;
  readonly amountSlider: Locator;
  readonly periodSlider: Locator;
  readonly totals: Locator;
  readonly addCard: Locator;
  readonly cardRow: Locator;
  readonly insurance: Locator;
  readonly insuranceSwitch: Locator;
  readonly send: Locator;
  readonly aboutLoans: Locator;

  constructor(page: Page) {
    this.page = page;
    this.credit = new CreditPage(page);
    this.products = page.locator('[data-route-path="/services/credit/products"]');
    this.screen = page.locator('[data-route-path="/services/credit/calculator"]');
    this.amountSlider = this.screen.getByRole('slider', { name: 'Сумма займа' });
    this.periodSlider = this.screen.getByRole('slider', { name: 'Срок займа' });
    this.totals = this.screen.getByRole('region', { name: 'Предварительный расчет' });
    this.addCard = this.screen.getByRole('button', { name: 'Добавить банковскую карту' });
    this.cardRow = this.screen.getByTestId('credit-card-row');
    this.insurance = this.screen.getByRole('region', { name: 'Защита жизни' });
    this.insuranceSwitch = this.insurance.getByRole('switch');
    this.send = this.screen.getByRole('button', { name: 'ОТПРАВИТЬ', exact: true });
    this.aboutLoans = this.screen.getByRole('button', { name: 'Узнать больше о займах' });
  }

  /**
   * The demo driver signs in, asks the banner's sheet for 5 000 ₽, and picks the product whose
   * card reads `productCard` on the products page.
   */
  async open(productCard: RegExp): Promise<void> {
    await this.credit.signIn();
    await this.credit.openSheet();
    await this.credit.amount.fill('5000');
    await this.credit.fill.click();
    await this.products.getByRole('button', { name: productCard }).click();
    await this.products.getByRole('button', { name: 'ПРОДОЛЖИТЬ', exact: true }).click();
    await expect(this.screen).toBeVisible();
  }

  /** The row above a slider: its title, then the value. */
  valueRow(title: string): Locator {
    return this.screen.getByRole('paragraph').filter({ hasText: new RegExp(`^${title}`) });
  }
}
