/*
 * Runs the payout accounts in a browser against the sandbox: the list and its sheets, the card and
 * settlement forms, and the cash-out form they return to. Tests that need another state script the
 * sandbox's answers first, then act through CardsPage and check both what is drawn and what was
 * sent, which edits and posted read from the sandbox's journal. Time is part of the flow: a test
 * pauses the page's clock before creating an account, checks the list under its banner, then runs
 * two seconds to land on the cash-out form.
 */
import { SETTLEMENT_BALANCES, WORKED_CARD_SCALES } from '../sandbox/fixtures/cash-out-variants';
import { DEMO_ENTREPRENEURS } from '../sandbox/routes/cards';
import { answer } from './balance-fixtures';
import { expect, type SandboxClient, test } from './fixtures';
import { CardsPage } from './pages/cards-page';

// The demo driver (drivers id 501) has an unnamed wallet (31), his default bank card
// "Зарплатная" (32), the service's own card (33, unnamed), an SBP account (34) and, in the list
// of his settlement accounts, "Счёт ИП" (35). The list is reached from the cash-out form: a new
// account opens it, and its banner's end leads back to the form.

const N = '\u00A0';
/**
 * Paths under the "fleet" base. CARDS answers the list and also begins the path of an edit, which
 * adds the account's id, as in drivers/501/cards/31/drivers; the two paths for adding carry no id.
 */
const CARDS = 'drivers/501/cards';
const ADD = 'drivers/501/cards/drivers';
const ADD_SETTLEMENT = 'drivers/501/cards_ip/drivers';
const BALANCES = 'drivers/501/aggregators/balances';
const INN = Object.keys(DEMO_ENTREPRENEURS)[0] ?? '';

/**
 * Takes the PUT requests of the whole "fleet" base, so an empty result means that nothing was
 * edited at all. The bodies become strings, so the expected text must keep the order of the keys:
 * active, deleted, name.
 */
async function edits(sandbox: SandboxClient) {
  return (await sandbox.journal({ method: 'PUT', base: 'fleet' })).map(
    ({ path, body }) => `${path} ${JSON.stringify(body)}`,
  );
}

/**
 * Gives the bodies as objects, so unlike in edits the order of their keys does not matter to
 * toEqual.
 */
async function posted(sandbox: SandboxClient, path: string) {
  return (await sandbox.journal({ method: 'POST', base: 'fleet', path })).map(({ body }) => body);
}

test.beforeEach(async ({ page }) => {
  // Has to come before the app loads, so that its timers use the controlled clock. Time still
  // flows by itself until a test pauses it.
  await page.clock.install();
});

test('the list groups the accounts by kind with their masks; a new default under its banner, and the default again refused', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const cards = new CardsPage(page);
  await cards.openListAfterNewCard();

  await test.step('the groups in their order, the service’s own card among the bank cards', async () => {
    await expect(cards.headings).toHaveText(['БАНКОВСКИЕ КАРТЫ', 'QIWI-КОШЕЛЬКИ', 'СБП']);
    // "Новая" is the card whose creation opened the list, and the settlement account 35 has no row
    // here. The unnamed accounts 33 and 31 show a substitute name. A mask keeps the last four
    // digits, in pairs for the wallet: 79990000001 gives "00 01".
    expect(await cards.rowTexts()).toEqual([
      'Зарплатная •••• 1234 - по умолчанию',
      'Банковская карта Вектрум •••• 5678',
      'Новая •••• 1234',
      'QIWI •• •• 00 01',
      'СБП •••• 0001',
    ]);
  });

  await test.step('the sheet shows the whole number; "Назначить по умолчанию" sends the default', async () => {
    await cards.openSheet('QIWI');
    await expect(cards.sheet.getByRole('button').first()).toHaveText('79990000001');
    await cards.sheet.getByRole('button', { name: 'НАЗНАЧИТЬ ПО УМОЛЧАНИЮ' }).click();
    await expect(cards.listTitle).toHaveText('Счёт по умолчанию изменён');
    // One request is enough: the former default gets no edit of its own. The name sent is the
    // substitute "QIWI", as the wallet has none.
    expect(await edits(sandbox)).toEqual([
      `${CARDS}/31/drivers {"active":1,"deleted":0,"name":"QIWI"}`,
    ]);
    await expect(cards.row('QIWI')).toHaveText('QIWI •• •• 00 01 - по умолчанию');
  });

  await test.step('made the default again, it says so and sends nothing', async () => {
    await cards.act('QIWI', 'НАЗНАЧИТЬ ПО УМОЛЧАНИЮ');
    await expect(cards.cashOut.app.snackBar).toHaveText('Карта уже назначена по умолчанию!');
    // The journal still holds the edit of the step before, so a length of one means that this tap
    // added none.
    expect(await edits(sandbox)).toHaveLength(1);
    await page.clock.resume();
    await expectAccessible();
  });
});

test('a rename: an empty name is refused with the sheets open, a valid one saved under its banner', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const cards = new CardsPage(page);
  await cards.openListAfterNewCard();
  await cards.act('Банковская карта Вектрум', 'РЕДАКТИРОВАТЬ');
  await expect(cards.sheet.getByText('Редактировать счёт', { exact: true })).toBeVisible();
  await expect(cards.nameField).toHaveValue('Банковская карта Вектрум');
  await expect(cards.sheet.getByText('Название карты', { exact: true })).toBeVisible();

  await cards.nameField.fill('');
  await cards.save.click();
  // fieldError gives a plain value and not a locator, so poll repeats the read until the message
  // has appeared.
  await expect
    .poll(() => cards.cashOut.fieldError(cards.nameField))
    .toBe('Не заполнено одно из обязательных полей!');
  // The account's sheet and the rename sheet over it both stay, and the empty journal below shows
  // that the name was refused before any request.
  await expect(page.getByRole('dialog')).toHaveCount(2);
  expect(await edits(sandbox)).toEqual([]);

  await cards.nameField.fill('Своя');
  await cards.save.click();
  await expect(cards.listTitle).toHaveText('Счёт изменён');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // An edit sends the flags along with the name; both are 0 because card 33 is neither the default
  // nor deleted.
  expect(await edits(sandbox)).toEqual([
    `${CARDS}/33/drivers {"active":0,"deleted":0,"name":"Своя"}`,
  ]);
  await expect(cards.row('Своя')).toHaveText('Своя •••• 5678');
  await page.clock.resume();
  await expectAccessible();
});

test('a delete: the account is gone from the list, under its banner', async ({ page, sandbox }) => {
  const cards = new CardsPage(page);
  await cards.openListAfterNewCard();
  await cards.act('СБП', 'УДАЛИТЬ СЧЕТ');
  await expect(cards.listTitle).toHaveText('Счёт удалён');
  // Deleting is also a PUT, with deleted set to 1, which is why edits sees it.
  expect(await edits(sandbox)).toEqual([
    `${CARDS}/34/drivers {"active":0,"deleted":1,"name":"СБП"}`,
  ]);
  // The SBP group had this one account, so its heading goes with it.
  await expect(cards.headings).toHaveText(['БАНКОВСКИЕ КАРТЫ', 'QIWI-КОШЕЛЬКИ']);
  await expect(cards.row('СБП')).toHaveCount(0);
});

test('a lone account that is not the default is made the default by one request only', async ({
  page,
  sandbox,
}) => {
  const lone = {
    active: 0,
    bank_title: null,
    deleted: 0,
    driver_id: 501,
    id: 31,
    name: 'Единственная',
    number: null,
    number_card: '4276000011112222',
    type_card_id: 2,
  };
  const cards = new CardsPage(page);
  await cards.openCardFormFromCashOut();
  // From now on the service answers the one account, never as the default.
  await answer(sandbox, CARDS, [lone], { times: 10 });
  // Drops what was recorded on the way to the form, so the count at the end covers only the
  // creation and what follows from it.
  await sandbox.clearJournal();
  await cards.fillCard({ kind: 'Банковская карта', number: '2200123412341234', name: 'Новая' });
  // Paused before the tap, so the timed return to the cash-out form cannot happen while the list
  // is being checked.
  await cards.pauseClock();
  await cards.create.click();
  // "Новый счёт добавлен" gives way at once to the banner of the new default.
  await cards.cashOut.app.expectStack([
    '/home_screen',
    '/cashOut',
    '/profile/card/create',
    '/profile/cards',
  ]);
  await expect(cards.listTitle).toHaveText('Счёт по умолчанию изменён');
  expect(await cards.rowTexts()).toEqual(['Единственная •••• 2222']);
  // The service keeps answering active 0 even after this edit. An app that went by each reloaded
  // list would send the edit again, and a second entry would show here.
  expect(await edits(sandbox)).toEqual([
    `${CARDS}/31/drivers {"active":1,"deleted":0,"name":"Единственная"}`,
  ]);
});

test('a first card from the cash-out form: ticked for good, SBP with its bank, one request for a double tap, then back on the form with the new account', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const cards = new CardsPage(page);
  // The form finds no account at first.
  await answer(sandbox, CARDS, [], { times: 1 });
  // Opening the form uses up the single empty answer; later loads get the sandbox's own accounts,
  // with the new one among them.
  await cards.openCardFormFromCashOut();

  await test.step('the default box is ticked and stays so', async () => {
    await expect(cards.cardForm.getByTestId('app-bar')).toHaveText('Новый счет зачисления');
    await expect(cards.defaultBox).toBeChecked();
    // A plain click, because uncheck() would itself fail when the box stays ticked.
    await cards.defaultBox.click();
    await expect(cards.defaultBox).toBeChecked();
  });

  await test.step('SBP asks for its bank, and the prefix "+7" shows', async () => {
    await cards.choose(cards.kindField, 'Система быстрых платежей');
    await expect(cards.bankField).toBeVisible();
    await expect(cards.cardForm.getByText('+7', { exact: true })).toBeVisible();
    // Ten digits without the prefix: "+7" is only drawn, and the request below carries 9990000002.
    await cards.numberField.fill('9990000002');
    await cards.cardNameField.fill('Мой СБП');
    // Tapped on purpose before a bank is chosen, to get the refusal.
    await cards.create.click();
    await expect(cards.cashOut.app.snackBar).toHaveText('Не выбран банк!');
    await cards.choose(cards.bankField, 'Сбербанк');
    await page.clock.resume();
    await expectAccessible();
  });

  await test.step('a double tap sends one request, and the list follows with its banner', async () => {
    // The snack bar of the missing bank lies over the button until it goes.
    await expect(cards.cashOut.app.snackBar).toHaveCount(0, { timeout: 10_000 });
    // Paused only once the snack bar has gone, since a stopped clock would also hold any timer it
    // waits on.
    await cards.pauseClock();
    await cards.create.dblclick();
    await cards.expectListOverForm('/profile/card/create');
    // Two taps, one body. Its active flag is true because the box could not be cleared.
    expect(await posted(sandbox, ADD)).toEqual([
      { name: 'Мой СБП', number_card: '9990000002', type_card_id: 4, number: 111, active: true },
    ]);
  });

  await test.step('two seconds later the cash-out form is on top, with the new account', async () => {
    // Fires the timers due within these two seconds and leaves the clock paused, so it is resumed
    // before the sheet is opened.
    await page.clock.runFor(2000);
    await cards.cashOut.app.expectStack(['/home_screen', '/cashOut']);
    await page.clock.resume();
    await cards.cashOut.cardField.click();
    // With an array, toContainText accepts further rows around the expected one.
    await expect(cards.cashOut.sheetRows).toContainText(['Мой СБП •••• 0002']);
  });
});

test('the cash-out form keeps its commission and total after a new account', async ({
  page,
  sandbox,
}) => {
  // Scripted before the sign-in, with answers to spare in case the form asks for the scales more
  // than once.
  await answer(sandbox, 'commissions/v2/201', WORKED_CARD_SCALES, { times: 5 });
  const cards = new CardsPage(page);
  await cards.cashOut.signInAndOpen();
  await cards.cashOut.enterAmount('1000');
  // The amount entered is what reaches the card, and the commission comes on top: 1000 + 30 = 1030
  // leaves the balance. The thousands are set off by a no-break space, and toEqual would not
  // accept a plain one.
  const summary = [
    `Спишется с баланса: 1${N}030 ₽`,
    'Комиссия: 30 ₽',
    `Поступит на карту: 1${N}000 ₽`,
    'Неснижаемый остаток: 500 ₽',
  ];
  await expect.poll(() => cards.cashOut.summaryRows()).toEqual(summary);
  await cards.cashOut.cardField.click();
  await cards.cashOut.addAccount.click();
  await cards.fillCard({ kind: 'Банковская карта', number: '2200123412341234', name: 'Новая' });
  await cards.pauseClock();
  await cards.create.click();
  await cards.expectListOverForm('/profile/card/create');
  await page.clock.runFor(2000);
  await cards.cashOut.app.expectStack(['/home_screen', '/cashOut']);
  await page.clock.resume();
  // The form keeps the account it had; the new card does not take its place.
  await expect(cards.cashOut.cardField).toContainText('Зарплатная');
  await expect.poll(() => cards.cashOut.summaryRows()).toEqual(summary);
});

test('a settlement account: the tax number fills the recipient, wrong lengths are refused, a refusal is said, then the list of settlement accounts and back', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // With these balances "add account" leads to the settlement form, where the other tests reach
  // /profile/card/create.
  await answer(sandbox, BALANCES, SETTLEMENT_BALANCES, { times: 5 });
  const cards = new CardsPage(page);
  await cards.cashOut.signInAndOpen();
  await cards.cashOut.cardField.click();
  await cards.cashOut.addAccount.click();
  await cards.cashOut.app.expectStack([
    '/home_screen',
    '/cashOut',
    '/profile/card/individual/create',
  ]);
  const inn = cards.settlementField('Ваш ИНН');
  const recipient = cards.settlementField('Наименование получателя');

  await test.step('the twelfth digit of the tax number looks the recipient up', async () => {
    // Typed first to show that the look-up replaces what the driver entered.
    await recipient.fill('Набрано');
    // Typed digit by digit, so the field passes through the lengths 1 to 11. The single request in
    // the journal shows that none of those started a look-up.
    await inn.pressSequentially(INN);
    await expect(recipient).toHaveValue(DEMO_ENTREPRENEURS[INN] ?? '');
    const lookUps = await sandbox.journal({ method: 'GET', base: 'fleet', path: 'search_inn' });
    expect(lookUps.map(({ query }) => query)).toEqual([{ inn: INN }]);
  });

  await test.step('numbers of the wrong length are refused, each with its own message', async () => {
    // Each number is one digit short: 8 of 9 here, 19 of 20 for the account and 11 of 12 for the
    // tax number. The account's name is left empty for the fourth message.
    await cards.settlementField('БИК банка').fill('04452597');
    await cards.settlementField('Номер расчётного счёта').fill('4080281090000005432');
    await inn.fill('77234567890');
    await cards.createSettlement.click();
    const error = (label: string) => cards.cashOut.fieldError(cards.settlementField(label));
    // Only the first message is polled; the same tap brings the others, so they can then be read
    // directly.
    await expect.poll(() => error('Ваш ИНН')).toBe('ИНН должен содержать 12 цифр!');
    expect(await error('БИК банка')).toBe('БИК должен содержать 9 цифр!');
    expect(await error('Номер расчётного счёта')).toBe('Счёт должен содержать 20 цифр!');
    expect(await error('Название счёта')).toBe('Не заполнено одно из обязательных полей!');
    expect(await posted(sandbox, ADD_SETTLEMENT)).toEqual([]);
    await page.clock.resume();
    await expectAccessible();
  });

  await test.step('a refusal without a message says the account was not added', async () => {
    await inn.fill(INN);
    await cards.settlementField('БИК банка').fill('044525974');
    await cards.settlementField('Номер расчётного счёта').fill('40802810900000054321');
    await cards.settlementField('Название счёта').fill('Второй');
    // Refuses one attempt only: the second tap on the same form, in the next step, goes through.
    await sandbox.script({
      method: 'POST',
      base: 'fleet',
      path: ADD_SETTLEMENT,
      status: 400,
      errorMsg: '',
    });
    await cards.createSettlement.click();
    await expect(cards.cashOut.app.snackBar).toHaveText('Карта не добавлена. Попробуйте позже!');
    // The form keeps its values after the refusal, and the next step relies on that by tapping
    // again without filling anything.
    await expect(cards.settlementField('Название счёта')).toHaveValue('Второй');
  });

  await test.step('created: the settlement accounts with the banner, then the cash-out form', async () => {
    // The snack bar of the refusal lies over the button until it goes.
    await expect(cards.cashOut.app.snackBar).toHaveCount(0, { timeout: 10_000 });
    await cards.pauseClock();
    await cards.createSettlement.click();
    await cards.expectListOverForm('/profile/card/individual/create');
    await expect(cards.listTitle).toHaveText('Новый счёт добавлен');
    // The name and the bank are separate pieces of the row, so their texts join without a space.
    // The new account has become the default.
    await expect(cards.rows).toHaveText(['Счёт ИППАО Сбербанк', 'ВторойАО «ТБанк» - по умолчанию']);
    await page.clock.runFor(2000);
    await cards.cashOut.app.expectStack(['/home_screen', '/cashOut']);
    await page.clock.resume();
    await cards.cashOut.cardField.click();
    await expect(cards.cashOut.sheetRows).toContainText(['ВторойАО «ТБанк» - по умолчанию']);
  });
});
