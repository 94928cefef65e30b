import { expect, type Locator, type Page } from '@playwright/test';
import { BalanceFormPage } from './balance-form-page';
import { CreditPage } from './credit-page';

/** The loan questionnaire, reached from the credit banner's pre-calculator. */
export class CreditQuestionnairePage extends BalanceFormPage {
  readonly credit: CreditPage;
  readonly progress: Locator;
  readonly heading: Locator;
  readonly next: Locator;
  readonly sameAddress: Locator;
  readonly officeBox: Locator;
  readonly documents: Locator;

  constructor(page: Page) {
    super(page, '/services/credit/new');
    this.credit = new CreditPage(page);
    this.progress = this.screen.getByRole('progressbar');
    this.heading = this.screen.getByRole('heading', { level: 2 }).first();
    this.next = this.screen.getByRole('button', { name: 'ПРОДОЛЖИТЬ', exact: true });
    this.sameAddress = this.screen.getByRole('switch', { name: 'Такой же, как адрес регистрации' });
    this.officeBox = this.screen.getByRole('list', { name: 'Найденные подразделения' });
    this.documents = page.locator('[data-route-path="/services/credit/documents"]');
  }

  /** Signs in, taps the offer banner and asks for 5 000 ₽: the questionnaire opens. */
  async open(): Promise<void> {
    await this.credit.signIn();
    await this.credit.openSheet();
    await this.credit.amount.fill('5000');
    await this.credit.fill.click();
    await expect(this.screen).toBeVisible();
  }

  /** A text field of the page shown, by its label. */
  field(label: string): Locator {
    return this.screen.getByLabel(label, { exact: true });
  }

  /** A chooser of the page shown, by its label; its text follows the label. */
  chooser(label: string): Locator {
    return this.screen.getByRole('button', { name: new RegExp(`^${label}`) });
  }

  /** The address search field of the open sheet. */
  get addressSearch(): Locator {
    return this.sheet.getByLabel('Город, улица, дом', { exact: true });
  }

  /** Fills fields of the page shown, label by label. */
  async fillIn(values: Record<string, string>): Promise<void> {
    for (const [label, text] of Object.entries(values)) await this.field(label).fill(text);
  }

  /** Types the text key by key, as the driver does. */
  async type(field: Locator, text: string): Promise<void> {
    await field.click();
    await field.pressSequentially(text);
  }

  /** Opens a dictionary chooser and taps the entry. */
  async choose(label: string, entry: string): Promise<void> {
    await this.chooser(label).click();
    await this.sheet.getByRole('button', { name: entry, exact: true }).click();
    await expect(this.sheet).toHaveCount(0);
  }

  /** "Продолжить", then the heading of the page it leads to. */
  async continueTo(heading: string): Promise<void> {
    await this.next.click();
    await expect(this.heading).toHaveText(heading);
  }
}
