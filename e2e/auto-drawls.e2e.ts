import { expect, test } from './fixtures';
import { AutoDrawlsPage } from './pages/auto-drawls-page';

// The automatic withdrawals, reached from the result page of a payout.

const LIST = 'transactions/schedule';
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
  await sandbox.script({ method: 'GET', path: LIST, status: 500, errorMsg: 'Сбой' });
  await autoDrawls.payout.autoDrawls.click();
  await expect(
    autoDrawls.list.getByText('Ошибка сервиса, попробуйте позже', { exact: true }),
  ).toBeVisible();
  await expect(autoDrawls.list.getByText('Подключите автовывод')).toHaveCount(0);
  await expectAccessible();
});

/** The bodies of the orders the sandbox received, by method. */
async function orderBodies(
  sandbox: { journal(filter: { method: string }): Promise<{ path: string; body: unknown }[]> },
  method: string,
) {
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
  await expect(autoDrawls.daysField).toHaveCount(0);
  await expect(autoDrawls.timeField).toHaveCount(0);
  await expectAccessible();

  // No amount yet: nothing is sent.
  await autoDrawls.save.click();
  await expect(autoDrawls.payout.app.snackBar).toHaveText(
    'Не заполнено одно из обязательных полей!',
  );
  expect(await orderBodies(sandbox, 'POST')).toEqual([]);

  await autoDrawls.enterAmount('1500');
  await expect(autoDrawls.summField).toContainText(`1${N}500 ₽ + 50 ₽ комиссия`);
  await autoDrawls.save.click();
  await expect(autoDrawls.listTitle).toHaveText('Автовывод');
  const [posted] = await orderBodies(sandbox, 'POST');
  expect(JSON.stringify(posted?.body)).toBe(
    '{"taxis_aggregators_id":201,"card_id":32,"summ":1500,"is_schedule":0,"pay_days":[1,2,3,4,5,6,7],"cashout_time":"00:00"}',
  );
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
  await expect(autoDrawls.sheet.getByRole('listitem')).toHaveText([
    'Понедельник',
    'Вторник',
    'Среда',
    'Четверг',
    'Пятница',
  ]);
  await autoDrawls.sheet.getByRole('button', { name: 'Среда' }).click();
  await autoDrawls.sheet.getByRole('button', { name: 'Закрыть' }).click();
  await expect(autoDrawls.daysField).toHaveText('Дни недели');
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
