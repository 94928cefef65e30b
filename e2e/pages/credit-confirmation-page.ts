import { expect, type Locator, type Page } from '@playwright/test';
import { CreditPage } from './credit-page';

/** A tiny JPEG, the passport photo the road needs to reach the loan's documents. */
const PHOTO = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/**
 * The code signature of the loan, reached from the banner's sheet through the passport photo and
 * the loan's documents: its number pad, its dots and the new-code line.
 */
export class CreditConfirmationPage {
  readonly page: Page;
  readonly credit: CreditPage;
  readonly passport: Locator;
  readonly documents: Locator;
  readonly screen: Locator;
  readonly dots: Locator;
  readonly resendLine: Locator;
  readonly resend: Locator;

  constructor(page: Page) {
    this.page = page;
    this.credit = new CreditPage(page);
    this.passport = page.locator('[data-route-path="/services/credit/passport"]');
    this.documents = page.locator('[data-route-path="/services/credit/documents"]');
    this.screen = page.locator('[data-route-path="/services/credit/confirmation"]');
    this.dots = this.screen.getByTestId('pin-dots');
    this.resendLine = this.screen.getByText(/^ЗАПРОСИТЬ КОД/);
    this.resend = this.screen.getByRole('button', { name: /^ЗАПРОСИТЬ КОД/ });
  }

  /** The driver sends his passport photo, which passes, and signs the loan's documents. */
  async open(): Promise<void> {
    await this.credit.signIn();
    await this.credit.openSheet();
    await this.credit.amount.fill('5000');
    await this.credit.fill.click();
    await this.passport.getByLabel('Выбрать фото из галереи').setInputFiles({
      name: 'passport.jpg',
      mimeType: 'image/jpeg',
      buffer: PHOTO,
    });
    await this.passport.getByRole('button', { name: 'ПРИКРЕПИТЬ ФОТО', exact: true }).click();
    await this.documents.getByRole('checkbox', { name: 'Согласен со всем' }).click();
    await this.documents.getByRole('button', { name: 'ПОДПИСАТЬ', exact: true }).click();
    await expect(this.screen).toBeAttached();
  }

  /** Taps the digits on the pad. */
  async typeCode(digits: string): Promise<void> {
    for (const digit of digits) {
      await this.screen.getByRole('button', { name: digit, exact: true }).click();
    }
  }

  erase(): Promise<void> {
    return this.screen.getByRole('button', { name: 'Стереть' }).click();
  }
}
