import { expect, type Locator, type Page } from '@playwright/test';
import { readStoredValue } from '../device-storage';
import { AppPage } from './app-page';

/** Phone entry and the pages it leads to of its own: the fleet chooser and the access request. */
export class RegistrationPhonePage {
  readonly page: Page;
  readonly app: AppPage;
  readonly phoneField: Locator;
  readonly signInButton: Locator;
  readonly contactsButton: Locator;
  readonly snackBar: Locator;
  readonly chooser: Locator;
  readonly chooserTitle: Locator;
  readonly chooserBackArrow: Locator;
  readonly requestAccessButton: Locator;
  readonly backToPhoneButton: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.phoneField = page.getByLabel('Введите номер телефона');
    this.signInButton = page.getByRole('button', { name: 'ВОЙТИ' });
    this.contactsButton = page.getByRole('button', { name: 'КОНТАКТЫ' });
    this.snackBar = this.app.snackBar;
    this.chooser = page.locator('[data-route-path="/choose_park_screen"]');
    this.chooserTitle = this.chooser.getByText('Выбор таксопарка', { exact: true });
    this.chooserBackArrow = this.chooser.getByRole('button', { name: 'Назад' });
    this.requestAccessButton = page.getByRole('button', { name: 'ЗАПРОСИТЬ ДОСТУП' });
    this.backToPhoneButton = page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ВВОД НОМЕР ТЕЛЕФОНА' });
  }

  async open(): Promise<void> {
    await this.app.open('/');
    await expect(this.phoneField).toBeVisible();
  }

  /** Types the number and taps "Войти". */
  async signIn(phone: string): Promise<void> {
    await this.phoneField.fill(phone);
    await this.signInButton.click();
  }

  /** Puts the text into the phone field in one input, as a paste or an autofill does. */
  async pastePhone(text: string): Promise<void> {
    await this.phoneField.focus();
    await this.page.keyboard.insertText(text);
  }

  /** The chooser's rows, top to bottom (without a back arrow they are its only buttons). */
  fleetTiles(): Promise<string[]> {
    return this.chooser.getByRole('button').allInnerTexts();
  }

  async chooseFleet(title: string): Promise<void> {
    await this.page.getByRole('button', { name: title, exact: true }).click();
  }

  async requestAccess(): Promise<void> {
    await this.requestAccessButton.click();
  }

  /** The current fleet as the device stores it, "<type> <server id>/<fleet id>"; null without one. */
  async storedFleet(): Promise<string | null> {
    const read = (key: string) => readStoredValue(this.page, key);
    const taxisId = await read('_taxisId');
    return taxisId === null ? null : `${await read('_type')} ${await read('_serverId')}/${taxisId}`;
  }
}
