/*
 * Fills in the loan questionnaire as a driver would and checks both what the pages show and what
 * they send to the lender. The first test walks all seven pages, the second stops at the address
 * search under a controlled clock, and the third covers a slow write, a refused one and the back
 * arrow. Each scripts the profile before opening the form, since the first page is prefilled from
 * it. Requests are read back from the sandbox journal, which grows as a test goes on, so the
 * expected counts depend on the order of the steps.
 */
import { envelope } from '../sandbox/envelope';
import { DEMO_CREDIT_ORGANIZATION } from '../sandbox/fixtures/credit';
import { ADDRESS_KEYS, CLIENT_TEXT_KEYS } from '../sandbox/fixtures/credit-client-format';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { SIGN_IN_DRIVERS } from '../sandbox/fixtures/sign-in-drivers';
import { expect, test } from './credit-fixtures';
import type { SandboxClient } from './fixtures';
import { CreditQuestionnairePage } from './pages/credit-questionnaire-page';
import { SnackBars } from './snack-bars';

// The demo driver's lender offers loans; the driver's profile name is scripted as three words.

const SEED = SIGN_IN_DRIVERS.find(({ phone }) => phone === DEMO_DRIVER.phone)!;
const BORROWER = `credit/${SEED.userInfo.drivers_id}/borrower`;
/**
 * Nulls rather than absent keys: toEqual tells null from a missing key, so a write that leaves an
 * address key out fails the comparison.
 */
const NO_ADDRESS = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, null]));
/**
 * The client before any page is answered. The two addresses are objects full of nulls, not null
 * themselves, and they are spelled out after the text keys.
 */
const NO_ANSWERS = {
  ...Object.fromEntries(CLIENT_TEXT_KEYS.map((key) => [key, null])),
  legalAddress: NO_ADDRESS,
  factAddress: NO_ADDRESS,
};
/**
 * The address expected in the third write. Keys not listed here stay null from NO_ADDRESS, and the
 * flat matches the 12 typed into its own field after the street and house are chosen.
 */
const TVERSKAYA = {
  ...NO_ADDRESS,
  fias: '77000000000287700007',
  regionCode: 'RU-MOW',
  regionName: 'Москва',
  regionType: 'г',
  regionTaxOffice: '7710',
  city: 'Москва',
  cityType: 'г',
  street: 'Тверская',
  streetType: 'ул',
  home: '7',
  flat: '12',
  postalCode: '125009',
};

type Written = { organization_uuid: string; completed_step: number; client_data: object };

/**
 * The newest body is last, which the callers rely on with at(-1). The cast checks nothing at run
 * time; the comparisons in the tests do that.
 */
async function writes(sandbox: SandboxClient): Promise<Written[]> {
  const entries = await sandbox.journal({ method: 'POST', base: 'fleet', path: BORROWER });
  return entries.map(({ body }) => body as Written);
}

/**
 * Folds each search into its type and text, such as "fms_unit 770-001", so one list shows which
 * kinds of search were made, with what words and in what order.
 */
async function searches(sandbox: SandboxClient): Promise<string[]> {
  const entries = await sandbox.journal({ base: 'fleet', path: 'address/search' });
  return entries.map(({ query }) => `${query.search_type} ${query.query_string}`);
}

/** The profile's name is three words, as the service may store it. */
async function profileNamed(sandbox: SandboxClient, name: string): Promise<void> {
  // The name comes after the spread seed and so replaces the seed's own. The answer is good for
  // ten reads, as the app may ask for the profile more than once before the form opens.
  await sandbox.script({
    method: 'GET',
    base: 'fleet',
    path: 'users/profile',
    body: envelope({ ...SEED.userInfo, taxis_id: DEMO_DRIVER.taxisId, name }, null, 'profile'),
    times: 10,
  });
}

test('page by page: the prefill, every refusal, each write with the whole client, the documents', async ({
  page,
  sandbox,
  credit,
  expectAccessible,
}) => {
  // Seven pages are filled in and checked within one test, so the limit is two minutes for the
  // whole walk.
  test.setTimeout(120_000);
  await credit.set({ creditVisibility: true });
  await profileNamed(sandbox, 'Петров Пётр Петрович');
  const snacks = await SnackBars.record(page);
  const form = new CreditQuestionnairePage(page);
  await form.open();
  // Each page's answers as the lender receives them, added to those of the pages before.
  let answers: object = NO_ANSWERS;
  // Call it once for each page, in order: the number of writes so far has to equal the step, so a
  // skipped or repeated write fails. The body is compared with everything gathered up to now; the
  // fourth write, for example, must carry the passport and the addresses as well as the SNILS.
  const expectWrite = async (step: number, added: object) => {
    answers = { ...answers, ...added };
    await expect.poll(async () => (await writes(sandbox)).length).toBe(step);
    expect((await writes(sandbox)).at(-1)).toEqual({
      organization_uuid: DEMO_CREDIT_ORGANIZATION.uuid,
      completed_step: step,
      client_data: answers,
    });
  };
  // A snack bar replaces the one before it: of the texts of one check the last is the one shown.
  const expectSnack = async (text: string) => {
    await expect.poll(async () => (await snacks.texts()).at(-1)).toBe(text);
  };

  await test.step('the first page, prefilled from the three words of the name', async () => {
    await expect(form.heading).toHaveText('Паспортные данные');
    // The values checked in this test fit eighths, rounded: 1/8 is 12.5 and shows as 13, the
    // second page shows 25, and the seventh, at 87.5, shows 88.
    await expect(form.progress).toHaveAttribute('aria-valuenow', '13');
    await expect(form.field('Фамилия')).toHaveValue('Петров');
    await expect(form.field('Имя')).toHaveValue('Пётр');
    await expect(form.field('Отчество')).toHaveValue('Петрович');
    await expectAccessible();
  });

  await test.step('passport: the first failing field, an impossible date, a short number', async () => {
    await form.next.click();
    await expect
      .poll(() => form.fieldError(form.field('Дата рождения')))
      .toBe('Введите дату рождения');
    // Read once without polling, because the date's error is already on screen and the check has
    // therefore run. No error here, though this field is empty too, shows that the check stops at
    // the first failing field.
    expect(await form.fieldError(form.field('Серия и номер паспорта РФ'))).toBeNull();
    // Eight bare digits take the mask and become 31.02.2023: complete in form but not a day of the
    // calendar, so it gets the same message as an empty date.
    await form.fillIn({ 'Дата рождения': '31022023' });
    await expect(form.field('Дата рождения')).toHaveValue('31.02.2023');
    await form.next.click();
    await expect
      .poll(() => form.fieldError(form.field('Дата рождения')))
      .toBe('Введите дату рождения');
    // The date is now valid, which lets the check reach the number: six digits where ten are
    // needed.
    await form.fillIn({ 'Дата рождения': '15.05.1990', 'Серия и номер паспорта РФ': '4510 12' });
    await form.next.click();
    await expect
      .poll(() => form.fieldError(form.field('Серия и номер паспорта РФ')))
      .toBe('Проверьте серию и номер');
    // Three taps have been refused by now, and none of them may have reached the lender.
    expect(await writes(sandbox)).toEqual([]);
    await form.fillIn({ 'Серия и номер паспорта РФ': '4510123456' });
    await expect(form.field('Серия и номер паспорта РФ')).toHaveValue('4510 123456');
    await form.continueTo('Остальные данные паспорта');
    // What is sent differs from what is shown: 15.05.1990 goes as 1990-05-15, and the ten digits
    // are split into a series of four and a number of six.
    await expectWrite(1, {
      lastName: 'Петров',
      firstName: 'Пётр',
      patronymic: 'Петрович',
      birthday: '1990-05-15',
      passportSeries: '4510',
      passportNumber: '123456',
    });
    await expect(form.progress).toHaveAttribute('aria-valuenow', '25');
  });

  await test.step('passport, other data: the office searched by its code and chosen', async () => {
    await expect(form.screen.getByText('Укажите точно как в паспорте')).toBeVisible();
    await form.next.click();
    await expectSnack('Введите кем выдан');
    await form.fillIn({ 'Дата выдачи паспорта': '20062010', 'Место рождения': 'г. Тверь' });
    // The mask puts a hyphen after the third digit, and the search below is made with the masked
    // text.
    await form.type(form.field('Код подразделения'), '770001');
    await expect(form.field('Код подразделения')).toHaveValue('770-001');
    const office = 'Отделом внутренних дел Тверского района гор. Москвы';
    await form.officeBox.getByRole('button', { name: office }).click();
    await expect(form.field('Кем выдан')).toHaveValue(office);
    await expect(form.officeBox).toHaveCount(0);
    await form.screen.getByRole('button', { name: 'Женский' }).click();
    await expect(form.screen.getByRole('button', { name: 'Женский' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectAccessible();
    await form.continueTo('Адрес постоянной регистрации');
    // Six digits were typed but a single search was made, with the complete code. Picking the
    // office fills in its name without searching again.
    expect(await searches(sandbox)).toEqual(['fms_unit 770-001']);
    await expectWrite(2, {
      passportDate: '2010-06-20',
      passportCodeDivision: '770-001',
      passportAuthority: office,
      birthplace: 'г. Тверь',
      sex: 'WOMAN',
    });
  });

  await test.step('address: the registration address chosen, the same-address switch', async () => {
    await form.next.click();
    await expectSnack('Не выбран населенный пункт в адресе постоянной регистрации!');
    await form.chooser('Город, улица, дом').click();
    await form.type(form.addressSearch, 'Тверская');
    // The pattern is tied to the start alone, because a row's text goes on with the region after
    // the house number.
    await form.sheet.getByRole('button', { name: /^ул Тверская, д 7/ }).click();
    await expect(form.sheet).toHaveCount(0);
    await expect(form.chooser('Город, улица, дом')).toContainText(
      '125009, г Москва, ул Тверская, д 7',
    );

    // The switch starts on, with one address to choose. Turning it off brings up a second, empty
    // address that is then required; turning it on again hides that one, and the write below
    // carries the registration address in both places.
    await form.sameAddress.click();
    await expect(form.chooser('Город, улица, дом')).toHaveCount(2);
    await form.next.click();
    await expectSnack('Не выбран населенный пункт в адресе проживания!');
    await form.sameAddress.click();
    await expect(form.chooser('Город, улица, дом')).toHaveCount(1);
    await form.fillIn({ Квартира: '12' });
    await expectAccessible();
    await form.continueTo('Номер СНИЛС');
    await expectWrite(3, { legalAddress: TVERSKAYA, factAddress: TVERSKAYA });
  });

  await test.step('SNILS: only all eleven digits', async () => {
    // Nine digits are refused. With eleven the field shows 123-456-789 01, while the write carries
    // the bare digits.
    await form.fillIn({ Номер: '123456789' });
    await form.next.click();
    await expect.poll(() => form.fieldError(form.field('Номер'))).toBe('Введите СНИЛС');
    await form.fillIn({ Номер: '12345678901' });
    await expect(form.field('Номер')).toHaveValue('123-456-789 01');
    await expectAccessible();
    await form.continueTo('Как с вами связаться?');
    await expectWrite(4, { snils: '12345678901' });
  });

  await test.step('contacts: two different numbers and a real address', async () => {
    await expect(form.field('Мобильный')).toHaveValue('+7 (999) 000-00-01');
    // The second number is the main one without its +7, so the two match only once both are
    // brought to the same form. Both faults come from one tap: the email's under its field, the
    // numbers' in a snack bar.
    await form.fillIn({ 'Дополнительный мобильный': '9990000001', Почта: 'ivan@mail' });
    await form.next.click();
    await expect.poll(() => form.fieldError(form.field('Почта'))).toBe('Неверный email');
    await expect
      .poll(async () => (await snacks.texts()).at(-1))
      .toBe('Основной номер и дополнительный номер не должны совпадать!');
    await form.fillIn({ 'Дополнительный мобильный': '+7 (912) 345-67-89', Почта: 'ivan@mail.ru' });
    await form.continueTo('Еще немного о вас');
    // The brackets, spaces and hyphens of the mask are dropped: +7 (912) 345-67-89 is sent as
    // +79123456789.
    await expectWrite(5, {
      phone: '+79990000001',
      addPhone: '+79123456789',
      email: 'ivan@mail.ru',
    });
  });

  await test.step('about you: the education chosen from its dictionary', async () => {
    await form.next.click();
    await expectSnack('Выберите образование');
    await form.choose('Образование', 'Высшее');
    await expect(form.chooser('Образование')).toContainText('Высшее');
    await form.continueTo('Занятость');
    // The driver picks a Russian label, and the write carries the dictionary's code for it.
    await expectWrite(6, { education: 'HIGHER' });
  });

  await test.step('employment: a number for the income, then the documents to sign', async () => {
    await form.next.click();
    await expectSnack('Выберите тип занятости');
    // On this page one tap reports two things at once: the missing type in a snack bar and the
    // missing income under its field.
    expect(await form.fieldError(form.field('Доход в месяц, ₽'))).toBe('Введите доход');
    // The space makes this no number, so the next tap gives the same message as an empty income;
    // 50000 is accepted further down.
    await form.fillIn({ 'Доход в месяц, ₽': '50 000' });
    await form.choose('Тип занятости', 'Работа по найму');
    await form.next.click();
    // Being employed brings in further required answers. The position is not chosen yet either,
    // but the last text, and so the one on screen, is about the kind of activity.
    await expectSnack('Выберите Вид деятельности');
    expect(await form.fieldError(form.field('Доход в месяц, ₽'))).toBe('Введите доход');
    expect(await form.fieldError(form.field('Работодатель'))).toBe('Введите название компании');
    await form.fillIn({ 'Доход в месяц, ₽': '50000', Работодатель: 'Такси Центр' });
    await form.choose('Должность', 'Водитель');
    await form.choose('Вид деятельности', 'Транспорт');
    await expect(form.progress).toHaveAttribute('aria-valuenow', '88');
    await expectAccessible();
    // There is no next heading to wait for after the last page, so the button is tapped directly
    // and the change of screen is checked through the stack.
    await form.next.click();
    await form.app.expectStack([
      '/home_screen',
      '/services/credit/new',
      '/services/credit/documents',
    ]);
    await expectWrite(7, {
      income: '50000',
      employmentType: 'EMPLOYEE',
      post: 'DRIVER',
      industry: 'TRANSPORT',
      employer: 'Такси Центр',
    });
    // Checked over the whole walk: every step was written once and in order, with nothing sent
    // between the pages.
    expect((await writes(sandbox)).map(({ completed_step }) => completed_step)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });
});

test('address suggestions a second after the fourth key, the region as subtitle, nothing found, an address without a house', async ({
  page,
  sandbox,
  credit,
  expectAccessible,
}) => {
  // The clock has to be in place before the form opens so that the app's timers run on it. Time
  // still flows by itself until it is paused below.
  await page.clock.install({ time: new Date('2024-05-15T09:00:00Z') });
  await credit.set({ creditVisibility: true });
  await profileNamed(sandbox, 'Петров Пётр Петрович');
  const form = new CreditQuestionnairePage(page);
  await form.open();
  await form.fillIn({ 'Дата рождения': '15.05.1990', 'Серия и номер паспорта РФ': '4510123456' });
  await form.continueTo('Остальные данные паспорта');
  await form.fillIn({ 'Дата выдачи паспорта': '20.06.2010', 'Место рождения': 'г. Тверь' });
  await form.type(form.field('Код подразделения'), '770001');
  await form.officeBox.getByRole('button').first().click();
  await form.continueTo('Адрес постоянной регистрации');
  // Choosing the office has already put a search in the journal. Clearing it lets the next step
  // start from an empty list.
  await sandbox.clearJournal();

  await test.step('the third key asks nothing; the fourth, once the second has passed', async () => {
    await form.chooser('Город, улица, дом').click();
    // Jumps ahead to noon and stops there. The moment must lie later than the clock's current
    // time, and from here on time moves just by runFor.
    await page.clock.pauseAt(new Date('2024-05-15T12:00:00Z'));
    await form.type(form.addressSearch, 'Мос');
    // Twice the one-second wait, so a search set off by three letters would have shown by now.
    await page.clock.runFor(2000);
    expect(await searches(sandbox)).toEqual([]);
    await form.addressSearch.pressSequentially('к');
    // Together with the single millisecond below this makes exactly 1000: nothing at 999, the
    // search at 1000. The request itself then takes real time, hence the poll.
    await page.clock.runFor(999);
    expect(await searches(sandbox)).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => searches(sandbox)).toEqual(['address Моск']);
  });

  await test.step('each row: the address without its region, the region under it', async () => {
    // The two lines of a row run together in its text: "ул Тверская, д 7" is followed directly by
    // "г Москва".
    await expect(form.sheetRows).toHaveText([
      'ул Тверская, д 7г Москва',
      'ул Арбатг Москва',
      'Одинцовский р-н, поселок Горки-10, д 5Московская обл',
    ]);
    // Lets time flow again; with the clock stopped, the searches of the next steps would never get
    // past their one-second wait.
    await page.clock.resume();
    await expectAccessible();
  });

  await test.step('nothing found for another text', async () => {
    await form.addressSearch.fill('');
    await form.type(form.addressSearch, 'Нигде');
    await expect(form.sheet.getByText('Адрес не найден', { exact: true })).toBeVisible();
  });

  await test.step('an address without a house is refused on the page', async () => {
    await form.addressSearch.fill('');
    await form.type(form.addressSearch, 'Арбат');
    await form.sheet.getByRole('button', { name: /^ул Арбат/ }).click();
    await expect(form.chooser('Город, улица, дом')).toContainText('119002, г Москва, ул Арбат');
    // Counted after the address is chosen and before the tap, so the equal count at the end shows
    // that the page refuses by itself, without another search.
    const asked = (await searches(sandbox)).length;
    await form.next.click();
    await expect(form.screen).toBeVisible();
    await expect(form.heading).toHaveText('Адрес постоянной регистрации');
    await expect(page.getByRole('status')).toHaveText(
      'Не выбран дом в адресе постоянной регистрации!',
    );
    expect(await searches(sandbox)).toHaveLength(asked);
  });
});

test('one write at a time, a refused write in the server words, and the back arrow', async ({
  page,
  sandbox,
  credit,
}) => {
  await credit.set({ creditVisibility: true });
  await profileNamed(sandbox, 'Петров Пётр Петрович');
  const snacks = await SnackBars.record(page);
  const form = new CreditQuestionnairePage(page);
  await form.open();
  await form.fillIn({ 'Дата рождения': '15.05.1990', 'Серия и номер паспорта РФ': '4510123456' });

  await test.step('while a write is on its way the button takes no tap', async () => {
    // The delay keeps the write on its way long enough to see the busy button and tap it a second
    // time.
    await sandbox.script({ method: 'POST', base: 'fleet', path: BORROWER, delayMs: 1500 });
    await form.next.click();
    const sending = form.screen.locator('button:has([aria-busy])');
    await expect(sending).toBeVisible();
    // Forced, because Playwright's own checks could hold the click back until the button is ready
    // again, and by then the write would be over.
    await sending.click({ force: true });
    await expect(form.heading).toHaveText('Остальные данные паспорта');
    // Counted after the second page has opened, when the delayed write is finished; a second tap
    // that got through would make it two.
    expect(await writes(sandbox)).toHaveLength(1);
  });

  await test.step('back from the second page: the first, unchecked', async () => {
    await form.back.click();
    await expect(form.heading).toHaveText('Паспортные данные');
  });

  await test.step('a refused write shows what the lender said and keeps the page', async () => {
    // The first page still holds its answers, so the next tap sends them again and meets this
    // refusal. Of the message, the snack bar shows just the words between the quotes inside the
    // braces.
    await sandbox.script({
      method: 'POST',
      base: 'fleet',
      path: BORROWER,
      status: 400,
      errorMsg: "Ошибка анкеты, message: {'Паспорт недействителен'}",
    });
    await form.next.click();
    await expect.poll(async () => (await snacks.texts()).at(-1)).toBe('Паспорт недействителен');
    await expect(form.heading).toHaveText('Паспортные данные');
  });

  await test.step('back from the first page closes the questionnaire', async () => {
    await form.back.click();
    await form.app.expectStack(['/home_screen']);
  });
});
