import { expect, type Locator, type Page } from '@playwright/test';
import { BalanceFormPage } from './balance-form-page';
import { CreditQuestionnairePage } from './credit-questionnaire-page';
import { pullDown } from './pull-down';

/**
 * The credit road's signing page (this page object's `screen`), the document it opens, and the
 * products page that follows the questionnaire's signature.
 */
export class CreditDocumentsPage extends BalanceFormPage {
  readonly form: CreditQuestionnairePage;
  readonly heading: Locator;
  readonly rows: Locator;
  readonly signAll: Locator;
  readonly sign: Locator;
  readonly documentView: Locator;
  readonly documentFrame: Locator;
  readonly passport: Locator;
  readonly products: Locator;
  readonly productCards: Locator;
  readonly productsNext: Locator;

  constructor(page: Page) {
    super(page, '/services/credit/documents');
    this.form = new CreditQuestionnairePage(page);
    this.heading = this.screen.getByRole('heading', { level: 1 });
    this.rows = this.screen.getByRole('listitem');
    this.signAll = this.screen.getByRole('checkbox', { name: 'Согласен со всем' });
    this.sign = this.screen.getByRole('button', { name: 'ПОДПИСАТЬ', exact: true });
    this.documentView = page.locator('[data-route-path="/services/credit/document"]');
    this.documentFrame = this.documentView.locator('iframe');
    this.passport = page.locator('[data-route-path="/services/credit/passport"]');
    this.products = page.locator('[data-route-path="/services/credit/products"]');
    this.productCards = this.products
      .getByRole('list', { name: 'Выберите займ' })
      .getByRole('button');
    this.productsNext = this.products.getByRole('button', { name: 'ПРОДОЛЖИТЬ', exact: true });
  }

  /** The tick of the row at `index`. */
  tick(index: number): Locator {
    return this.rows.nth(index).getByRole('checkbox');
  }

  /** The underlined link of the row at `index`. */
  link(index: number): Locator {
    return this.rows.nth(index).getByRole('button');
  }

  /** From the banner through every page of the questionnaire, answered well: the documents. */
  async openAfterQuestionnaire(): Promise<void> {
    const { form } = this;
    await form.open();
    await form.fillIn({
      Фамилия: 'Петров',
      Имя: 'Пётр',
      Отчество: 'Петрович',
      'Дата рождения': '15.05.1990',
      'Серия и номер паспорта РФ': '4510123456',
    });
    await form.continueTo('Остальные данные паспорта');
    await form.fillIn({ 'Дата выдачи паспорта': '20062010', 'Место рождения': 'г. Тверь' });
    await form.type(form.field('Код подразделения'), '770001');
    await form.officeBox.getByRole('button').first().click();
    await form.continueTo('Адрес постоянной регистрации');
    await form.chooser('Город, улица, дом').click();
    await form.type(form.addressSearch, 'Тверская');
    await form.sheet.getByRole('button', { name: /^ул Тверская, д 7/ }).click();
    await expect(form.sheet).toHaveCount(0);
    await form.continueTo('Номер СНИЛС');
    await form.fillIn({ Номер: '12345678901' });
    await form.continueTo('Как с вами связаться?');
    await form.type(form.field('Мобильный'), '9990000001');
    await form.fillIn({ 'Дополнительный мобильный': '9123456789', Почта: 'ivan@mail.ru' });
    await form.continueTo('Еще немного о вас');
    await form.choose('Образование', 'Высшее');
    await form.continueTo('Занятость');
    await form.fillIn({ 'Доход в месяц, ₽': '50000', Работодатель: 'Такси Центр' });
    await form.choose('Тип занятости', 'Работа по найму');
    await form.choose('Должность', 'Водитель');
    await form.choose('Вид деятельности', 'Транспорт');
    await form.next.click();
    await expect(this.heading).toBeVisible();
  }

  /**
   * From the banner to the passport page, whose pull finds the photo checked: the loan's
   * documents. Needs the scripted check's answer; false while the passport page is not built.
   */
  async openAfterPassport(): Promise<boolean> {
    const { credit } = this.form;
    await credit.signIn();
    await credit.openSheet();
    await credit.amount.fill('5000');
    await credit.fill.click();
    await expect(this.passport).toBeVisible();
    if ((await this.passport.textContent()) === '/services/credit/passport') return false;
    const heading = this.passport.getByText('Загрузите фото', { exact: true });
    await expect(heading).toBeVisible();
    await pullDown(this.page, heading, this.passport);
    await expect(this.heading).toBeVisible();
    return true;
  }

  /** Drags the products page down from its heading and waits for the load to end. */
  pullProducts(): Promise<void> {
    return pullDown(this.page, this.products.getByRole('heading', { level: 1 }), this.products);
  }
}
