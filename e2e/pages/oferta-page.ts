import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';
import { PinPage } from './pin-page';

/** The driver whose user information asks for the public offer (README's demo table). */
export const OFFER_DRIVER = '9990000009';

/** The offer acceptance form, and the PDF view of the offer's text. */
export class OfertaPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly pin: PinPage;
  readonly root: Locator;
  readonly spinner: Locator;
  readonly fio: Locator;
  readonly passport: Locator;
  readonly date: Locator;
  readonly picker: Locator;
  readonly consent: Locator;
  readonly consentLink: Locator;
  readonly done: Locator;
  readonly fieldErrors: Locator;
  readonly viewer: Locator;
  readonly viewerTitle: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.pin = new PinPage(page);
    this.root = page.locator('[data-route-path="/profile/ofertaAccept"]');
    this.spinner = this.root.getByRole('progressbar');
    this.fio = this.root.getByLabel('ФИО', { exact: true });
    this.passport = this.root.getByLabel('Серия и номер паспорта', { exact: true });
    this.date = this.root.getByLabel('Дата выдачи паспорта', { exact: true });
    this.picker = this.root.locator('input[type="date"]');
    this.consent = this.root.getByRole('checkbox');
    this.consentLink = this.root.getByRole('button', { name: /^Оферты \(агентского договора\)/ });
    this.done = this.root.getByRole('button', { name: 'ГОТОВО', exact: true });
    this.fieldErrors = this.root.getByText('Не заполнено одно из обязательных полей!', {
      exact: true,
    });
    this.viewer = page.locator('[data-route-path="/view/pdf"]');
    this.viewerTitle = this.viewer.getByTestId('app-bar');
  }

  /** The new driver of the offer signs up with the code and a new PIN; sign-in opens the form. */
  async signIn(): Promise<void> {
    await this.pin.signInNewDriver(OFFER_DRIVER);
    await this.pin.closeAdvice();
    await this.pin.typePin('24682468');
    await expect(this.root).toBeVisible();
  }

  /** A tap on the date field, then the day chosen in the picker it opens. */
  async pickDate(day: string): Promise<void> {
    await this.date.click();
    await this.picker.fill(day);
  }
}
