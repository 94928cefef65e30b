/*
 * Drives the sign-in steps after phone entry: the choice of a channel, the code and the SMS
 * password. The constructor builds the locators, scoped to the visible page of their route; they
 * resolve afresh at each use, so one object serves the whole flow. openChannels goes through
 * RegistrationPhonePage, and signInByCall adds chooseChannel and fillCode to it. The fill methods
 * only type and confirm, so the caller checks what follows.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { SIGN_IN_CODES } from '../../sandbox/fixtures/sign-in-drivers';
import { readDeviceStorage } from '../device-storage';
import { AppPage } from './app-page';
import { RegistrationPhonePage } from './registration-phone-page';

/** The visible page of the stack with this path; covered pages stay mounted, hidden. */
function pageOf(page: Page, path: string): Locator {
  return page.locator(`[data-route-path="${path}"]:not([hidden])`);
}

/** The channel choice, the confirmation code page and the SMS password page. */
export class RegistrationCodePage {
  readonly app: AppPage;
  readonly page: Page;
  readonly snackBar: Locator;

  readonly channels: Locator;
  readonly channelsTitle: Locator;
  readonly channelsText: Locator;
  readonly telegramBotButton: Locator;
  readonly channelsSmsCodeButton: Locator;
  readonly channelsBackButton: Locator;

  readonly code: Locator;
  readonly codeTitle: Locator;
  readonly codeHint: Locator;
  readonly codeConfirmButton: Locator;
  readonly codeFieldError: Locator;
  readonly reRequestLine: Locator;
  readonly codeBackLink: Locator;

  readonly sms: Locator;
  readonly smsTitle: Locator;
  readonly smsField: Locator;
  readonly smsConfirmButton: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.snackBar = this.app.snackBar;

    // The selector compares the whole attribute, so the path is spelled as the route has it: no
    // leading slash here, unlike the two below.
    this.channels = pageOf(page, 'auth/channels');
    this.channelsTitle = this.channels.getByRole('heading');
    this.channelsText = this.channels.locator('p').first();
    this.telegramBotButton = this.channels.getByRole('button', { name: 'TELEGRAM БОТ' });
    this.channelsSmsCodeButton = this.channels.getByRole('button', { name: 'У МЕНЯ ЕСТЬ СМС-КОД' });
    this.channelsBackButton = this.channels.getByRole('button', { name: 'НАЗАД' });

    this.code = pageOf(page, '/registrationCode');
    this.codeTitle = this.code.getByRole('heading');
    this.codeHint = this.code.locator('p').first();
    this.codeConfirmButton = this.code.getByRole('button', { name: 'ПОДТВЕРДИТЬ' });
    this.codeFieldError = this.code.locator('[id$="-error"]');
    // Anchored at the start only, so either wording still matches when more text follows it on the
    // button.
    this.reRequestLine = this.code.getByRole('button', {
      name: /^(ПОВТОРИТЬ ЕЩЕ РАЗ|ЗАПРОСИТЬ КОД)/,
    });
    this.codeBackLink = this.code.getByRole('button', { name: 'НАЗАД' });

    this.sms = pageOf(page, '/registrationSmsCode');
    this.smsTitle = this.sms.getByRole('heading');
    this.smsField = this.sms.getByLabel('Введите последний пароль из СМС');
    this.smsConfirmButton = this.sms.getByRole('button', { name: 'ПОДТВЕРДИТЬ' });
  }

  /** Phone entry with the number of a driver of one "user" fleet: its channel choice opens. */
  async openChannels(phone: string): Promise<void> {
    const phoneEntry = new RegistrationPhonePage(this.page);
    await phoneEntry.open();
    await phoneEntry.signIn(phone);
    // Waits for the channel page, so that a channel tapped next does not race the route change.
    await expect(this.channelsTitle).toHaveText('Подтверждение');
  }

  /** The code road of a driver of one "user" fleet: phone entry, the call, the right code. */
  async signInByCall(phone: string): Promise<void> {
    await this.openChannels(phone);
    await this.chooseChannel('Принять звонок на телефон');
    await this.fillCode(SIGN_IN_CODES.code);
    // A covered page drops out of the locator by its "hidden" attribute, and no match counts as
    // hidden. This proves the code page was left, not which page came next.
    await expect(this.code).toBeHidden();
  }

  channelRow(title: string): Locator {
    return this.channels.getByRole('button', { name: title, exact: true });
  }

  channelRowTitles(): Promise<string[]> {
    // Reads the rows at once without waiting, so the channel page must already be drawn, as it is
    // after openChannels.
    return this.channels.locator('li button').allInnerTexts();
  }

  async chooseChannel(title: string): Promise<void> {
    await this.channelRow(title).click();
  }

  codeField(label: string): Locator {
    return this.code.getByLabel(label);
  }

  /**
   * The field's label differs by channel; the default fits the call, and other channels must pass
   * their own.
   */
  async fillCode(code: string, label = 'Введите код из звонка'): Promise<void> {
    await this.codeField(label).fill(code);
    await this.codeConfirmButton.click();
  }

  async fillSmsPassword(password: string): Promise<void> {
    await this.smsField.fill(password);
    await this.smsConfirmButton.click();
  }

  /** Every value the key-value store holds, by key without the app's prefix. */
  async storedValues(): Promise<Record<string, string>> {
    return (await readDeviceStorage(this.page)).keyValue;
  }
}
