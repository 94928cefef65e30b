/*
 * Exercises automatic withdrawal orders end to end in a browser: creating, editing and deleting
 * them, the fee and limit texts, and the tariffs sheet. The tests reach the list through
 * openFromPayout and work the form through the AutoDrawlsPage object. Where an order is sent, the
 * test waits for the list to come back and only then calls orderBodies, because that reads the
 * sandbox's journal once and does not retry. Sandbox answers that must differ from the usual ones
 * are scripted before the step that requests them.
 */
import { answer, BALANCE_PATHS, userInfo } from './balance-fixtures';
import { expect, test } from './fixtures';
import { AutoDrawlsPage } from './pages/auto-drawls-page';
import { BalancePage } from './pages/balance-page';
import { RowsSheetPage } from './pages/rows-sheet-page';

// The automatic withdrawals, reached from the result page of a payout.

const LIST = 'transactions/schedule';
/**
 * Separates the thousands in the expected amounts. The rowTexts comparisons are exact string
 * equality, so an ordinary space would not match there.
 */
const N = '\u00A0';

test('no orders and a failed list read differently', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const autoDrawls = new AutoDrawlsPage(page);
  await autoDrawls.openFromPayout();
  await expect(autoDrawls.list.getByText('Подключите автовывод', { exact: true })).toBeVisible();
  await expect(autoDrawls.create).toBeVisible();
  await expectAccessible();

  await autoDrawls.list.getByRole('button', { name: 'Назад' }).click();
  // Scripted only after the first opening has shown the empty list, so the failure meets the
  // request made by reopening it.
  await sandbox.script({ method: 'GET', path: LIST, status: 500, errorMsg: 'Сбой' });
  await autoDrawls.payout.autoDrawls.click();
  await expect(
    autoDrawls.list.getByText('Ошибка сервиса, попробуйте позже', { exact: true }),
  ).toBeVisible();
  // Checked after the error is visible, since a count of zero would also hold while the list is
  // still loading. Without exact, a longer text containing the phrase counts too.
  await expect(autoDrawls.list.getByText('Подключите автовывод')).toHaveCount(0);
  await expectAccessible();
});

/** The bodies of the orders the sandbox received, by method. */
async function orderBodies(
  sandbox: { journal(filter: { method: string }): Promise<{ path: string; body: unknown }[]> },
  method: string,
) {
  // The prefix takes in both the bare list path, used to create an order, and the paths with an
  // order number after it, used by PUT and DELETE. Requests of the same method to other paths are
  // dropped.
  return (await sandbox.journal({ method })).filter(({ path }) => path.startsWith(LIST));
}

test('an order on reaching an amount: its fee from its balance, its body, then its row', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const autoDrawls = new AutoDrawlsPage(page);
  await autoDrawls.openFromPayout();
  await autoDrawls.openForm();
  await expect(autoDrawls.balanceField).toContainText('Такси Плюс');
  await expect(autoDrawls.cardField).toContainText('Зарплатная');
  // The card and balance texts above prove that the form is drawn, so these zero counts mean the
  // fields are absent in this mode, not late.
  await expect(autoDrawls.daysField).toHaveCount(0);
  await expect(autoDrawls.timeField).toHaveCount(0);
  await expectAccessible();

  // No amount yet: nothing is sent.
  await autoDrawls.save.click();
  await expect(autoDrawls.payout.app.snackBar).toHaveText(
    'Не заполнено одно из обязательных полей!',
  );
  // The message above shows that the press has been handled. Read any sooner, the journal could be
  // empty merely because the request was still on its way.
  expect(await orderBodies(sandbox, 'POST')).toEqual([]);

  await autoDrawls.enterAmount('1500');
  // At the 2 % that gives 300 on 15 000, the fee on 1500 would be 30. The expected 50 shows that
  // the percentage alone does not set the fee of a small amount.
  await expect(autoDrawls.summField).toContainText(`1${N}500 ₽ + 50 ₽ комиссия`);
  await autoDrawls.save.click();
  await expect(autoDrawls.listTitle).toHaveText('Автовывод');
  const [posted] = await orderBodies(sandbox, 'POST');
  // Comparing the serialized text also fixes the key order and the number types, which toEqual
  // would not do for the order of keys. An order by amount still carries all seven days and a
  // midnight time, with is_schedule 0.
  expect(JSON.stringify(posted?.body)).toBe(
    '{"taxis_aggregators_id":201,"card_id":32,"summ":1500,"is_schedule":0,"pay_days":[1,2,3,4,5,6,7],"cashout_time":"00:00"}',
  );
  // rowTexts reads the rows once, so it is polled until the reloaded list contains the new order.
  await expect
    .poll(() => autoDrawls.rowTexts())
    .toEqual([`Такси Плюс → Зарплатная | По достижению суммы (1${N}500 ₽ + 50 ₽ комиссия)`]);
  await expectAccessible();
});

test('an order on a schedule: the allowed days, the time window, its body and its row', async ({
  page,
  sandbox,
}) => {
  const autoDrawls = new AutoDrawlsPage(page);
  await autoDrawls.openFromPayout();
  await autoDrawls.openForm();
  // The second balance belongs to a driver group: its days Пн to Пт, its window 08:00 to 22:00.
  await autoDrawls.balanceField.click();
  await autoDrawls.sheet.getByText('Городское такси', { exact: true }).click();
  await expect(autoDrawls.balanceField).toContainText('Городское такси');
  await autoDrawls.scheduleTab.click();
  await expect(autoDrawls.daysField).toBeVisible();

  // The sheet's picks apply only through "ВЫБРАТЬ".
  await autoDrawls.daysField.click();
  // Given an array, toHaveText checks the number and order of the items as well, so Saturday and
  // Sunday must be missing, not just unlisted here.
  await expect(autoDrawls.sheet.getByRole('listitem')).toHaveText([
    'Понедельник',
    'Вторник',
    'Среда',
    'Четверг',
    'Пятница',
  ]);
  await autoDrawls.sheet.getByRole('button', { name: 'Среда' }).click();
  await autoDrawls.sheet.getByRole('button', { name: 'Закрыть' }).click();
  // Wednesday was picked but the sheet was closed without confirming, so the field must still hold
  // its bare label and no day.
  await expect(autoDrawls.daysField).toHaveText('Дни недели');
  // Picked in reverse on purpose: the field, the body and the row must all give the days in week
  // order, Ср before Пт and 3 before 5.
  await autoDrawls.pickDays(['Пятница', 'Среда']);
  await expect(autoDrawls.daysField).toContainText('Ср, Пт');

  // 08:00 lies on the window's edge and is refused, so "ГОТОВО" takes noon; 08:01 is taken.
  await autoDrawls.pickTimes(['08:00']);
  await expect(autoDrawls.timeField).toHaveText('Время12:00');
  await autoDrawls.pickTimes(['08:00', '08:01']);
  await expect(autoDrawls.timeField).toContainText('08:01');
  await autoDrawls.enterAmount('2000');
  await autoDrawls.save.click();
  await expect(autoDrawls.listTitle).toHaveText('Автовывод');
  const [posted] = await orderBodies(sandbox, 'POST');
  expect(posted?.body).toEqual({
    taxis_aggregators_id: 202,
    card_id: 32,
    summ: 2000,
    is_schedule: 1,
    pay_days: [3, 5],
    cashout_time: '08:01',
  });
  await expect
    .poll(() => autoDrawls.rowTexts())
    .toEqual([`Городское такси → Зарплатная | Каждый Ср, Пт в 08:01 (2${N}000 ₽ + 50 ₽ комиссия)`]);
});

test('editing a schedule order opens on its mode, balance and days, and changes it', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const autoDrawls = new AutoDrawlsPage(page);
  await autoDrawls.openFromPayout();
  await autoDrawls.createScheduleOrder();
  await autoDrawls.rows.first().click();
  await autoDrawls.edit.click();
  await expect(autoDrawls.saveEdit).toBeVisible();
  // The form keeps its creation title while an order is edited, so the saveEdit button checked
  // above is what tells the two modes apart.
  await expect(autoDrawls.formTitle).toHaveText('Создание автовывода');
  await expect(autoDrawls.scheduleTab).toHaveAttribute('aria-selected', 'true');
  await expect(autoDrawls.balanceField).toContainText('Городское такси');
  await expect(autoDrawls.daysField).toContainText('Ср, Пт');
  await expect(autoDrawls.timeField).toContainText('08:01');
  await expect(autoDrawls.summField).toContainText(`2${N}000 ₽`);
  await expectAccessible();

  // Saved with nothing altered, so the PUT must repeat the body of the POST. A field lost or
  // reformatted between the list and the form would show up as a difference.
  await autoDrawls.saveEdit.click();
  await expect(autoDrawls.listTitle).toHaveText('Автовывод');
  const [put] = await orderBodies(sandbox, 'PUT');
  const [post] = await orderBodies(sandbox, 'POST');
  expect(put?.path).toMatch(/^transactions\/schedule\/\d+$/);
  expect(put?.body).toEqual(post?.body);
  // Had neither request been found, both bodies above would be undefined and therefore equal. This
  // check fails in that case.
  expect(put?.body).toMatchObject({ is_schedule: 1, pay_days: [3, 5], cashout_time: '08:01' });
});

test('the maximum of one withdrawal replaces the amount field, and the amount comes back', async ({
  page,
  expectAccessible,
}) => {
  const autoDrawls = new AutoDrawlsPage(page);
  await autoDrawls.openFromPayout();
  await autoDrawls.openForm();
  await autoDrawls.maxButton.click();
  // The first balance's link allows 15 000 at once and 50 000 a day; 2 % of 15 000 is 300.
  await expect(
    autoDrawls.form.getByText(
      `с учетом лимитов и баланса до 15${N}000 ₽ за раз + 300 ₽ комиссия, но не больше 50${N}000 ₽ в сутки`,
      { exact: true },
    ),
  ).toBeVisible();
  await expect(autoDrawls.summField).toHaveCount(0);
  await expect(autoDrawls.maxButton).toHaveCount(0);
  await expectAccessible();

  await autoDrawls.manualButton.click();
  // No amount was typed in this test: the field returns holding the 15 000 allowed at once, with
  // its 300 fee.
  await expect(autoDrawls.summField).toContainText(`15${N}000 ₽ + 300 ₽ комиссия`);
  await expect(autoDrawls.maxButton).toBeVisible();
});

const QIWI_ROW = 'Комиссия за вывод на QIWI-кошелек';

for (const { country, code, currency, qiwi } of [
  { country: 'Russia', code: 2, currency: 'RUB', qiwi: false },
  { country: 'Kazakhstan', code: 3, currency: 'KZT', qiwi: true },
]) {
  test(`the tariffs sheet of the chosen balance, for a driver in ${country}`, async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    // Queued before the app is opened and for twenty requests, because the user information is
    // asked for more than once and a later answer with another country would change the rows.
    await answer(sandbox, BALANCE_PATHS.userInfo, userInfo({ country_code: code, currency }), {
      times: 20,
    });
    const autoDrawls = new AutoDrawlsPage(page);
    const sheet = new RowsSheetPage(page);
    await autoDrawls.openFromPayout();
    await autoDrawls.openForm();
    await autoDrawls.tariffs.click();
    await expect(sheet.note).toBeVisible();
    await expect(sheet.sheet.getByText('Такси Плюс', { exact: true })).toBeVisible();
    // The rows are read once, which is why the note and the balance name are awaited first. Only
    // the label, the first element of a row, is kept.
    const labels = (await sheet.rows()).map(([label]) => label);
    // The wallet row only for Kazakhstan and Belarus, the faster payments row never there.
    expect(labels.includes(QIWI_ROW)).toBe(qiwi);
    if (qiwi) expect(labels).not.toContain('Комиссия за вывод на СБП');
    // Other rows and any order are accepted, so the wallet row can be present for one country
    // without a second list.
    expect(labels).toEqual(
      expect.arrayContaining([
        'Неснижаемый остаток',
        'Максимальная сумма вывода в сутки по всем такси',
        'Комиссия за вывод на банковскую карту',
        'Минимальная сумма вывод за 1 раз',
        'Максимальная сумма вывод за 1 раз',
        'Доступные дни',
        'Доступный интервал',
      ]),
    );
    await expectAccessible();
    await sheet.closeSheet();
  });
}

test('deleting an order: gone at once, and the bonus balance stays on the balance tab', async ({
  page,
  sandbox,
}) => {
  const autoDrawls = new AutoDrawlsPage(page);
  const balance = new BalancePage(page);
  await autoDrawls.openFromPayout();
  await autoDrawls.createScheduleOrder();
  await autoDrawls.rows.first().click();
  await autoDrawls.remove.click();
  // Waiting for the empty list also ensures that the deletion has been handled before the journal
  // is read.
  await expect(autoDrawls.list.getByText('Подключите автовывод', { exact: true })).toBeVisible();
  const [deleted] = await orderBodies(sandbox, 'DELETE');
  expect(deleted?.path).toMatch(/^transactions\/schedule\/\d+$/);
  expect(deleted?.body).toEqual({});
  // The form left out the bonus balance from its own copy only.
  await expect(balance.tab.getByText(/^Бонусный баланс/)).toHaveCount(1);
});

test('the amount against the daily maximum, in the amount sheet', async ({ page }) => {
  const autoDrawls = new AutoDrawlsPage(page);
  await autoDrawls.openFromPayout();
  await autoDrawls.openForm();
  await autoDrawls.summField.click();
  const field = autoDrawls.sheet.getByRole('textbox');
  const done = autoDrawls.sheet.getByRole('button', { name: 'ГОТОВО', exact: true });
  // A refused value leaves the sheet open, so the three cases run in the same field, fill
  // replacing the previous text. Zero itself is refused, and 50000.01 is the smallest step above
  // the daily maximum.
  for (const [typed, message] of [
    ['0', 'Введенная сумма не может быть меньше нуля'],
    ['50000.01', 'Превышена сумма лимита'],
    ['', 'Не заполнено одно из обязательных полей!'],
  ] as const) {
    await field.fill(typed);
    await done.click();
    await expect(autoDrawls.sheet.getByText(message, { exact: true })).toBeVisible();
  }
  // The daily maximum is inclusive: 50 000 passes where 50000.01 did not, and 2 % of it gives the
  // fee of 1000. The 15 000 allowed at once does not stop it in this sheet.
  await field.fill('50000');
  await done.click();
  await expect(autoDrawls.summField).toContainText(`50${N}000 ₽ + 1${N}000 ₽ комиссия`);
});
