import { PAYOUT_SMS_CODE } from '../sandbox/routes/transactions';
import { expect, test } from './fixtures';
import { BalancePage } from './pages/balance-page';
import { CashOutResultPage } from './pages/cash-out-result-page';
import { balanceLoads, confirmations, PAYOUT_PATH } from './payout-fixtures';
import { SnackBars } from './snack-bars';

// One payout per intent: a confirmation whose answer never came back is asked again, never paid
// again, and one that ends after the driver left its page is still told. Each journey pays 1 000
// from the first balance (12 000,5 ₽), whose commission is 50 ₽.

const N = '\u00A0';
const FIRST_BALANCE_BEFORE = `Такси Плюс 12${N}000,5 ₽`;
const FIRST_BALANCE_AFTER = `Такси Плюс 10${N}950,5 ₽`;

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

/** Signs in, sends a payout of 1 000 and waits on the SMS page with its countdown running. */
async function onSmsPage(payout: CashOutResultPage): Promise<void> {
  await payout.startPayout('1000');
  await payout.expectSmsPageRunning();
}

/** From the top of the stack back to the balance tab, its first row as it reads now. */
async function firstBalanceRow(balance: BalancePage, pages: number): Promise<string | undefined> {
  for (let i = 0; i < pages; i++) await balance.page.goBack();
  await balance.app.expectStack(['/home_screen']);
  return (await balance.rowNames())[0];
}

test('an answer lost on its way back: the outcome not known, "ПОВТОРИТЬ" asks again, one payout', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const payout = new CashOutResultPage(page);
  const balance = new BalancePage(page);
  await onSmsPage(payout);
  const loadsBefore = await balanceLoads(sandbox);
  // The service confirms the payout, then the connection drops before its answer arrives.
  await sandbox.script({ method: 'PUT', path: PAYOUT_PATH, handled: true, drop: true });

  await payout.typeCode(PAYOUT_SMS_CODE);
  await expect(payout.outcomeUnknown).toBeVisible();
  await expect(payout.successTitle).toHaveCount(0);
  await expect(payout.retry).toBeVisible();
  // The payout may have been made: the balances are read again at once.
  await expect.poll(() => balanceLoads(sandbox)).toBe(loadsBefore + 1);
  await expectAccessible();

  await payout.retry.click();
  await expect(payout.successTitle).toBeVisible();
  await payout.app.expectStack(['/home_screen', '/cashOut', '/resultCashOut']);
  expect(await payout.summaryRows()).toEqual([
    `Списалось с баланса: 1${N}050 ₽`,
    'Комиссия: 50 ₽',
    `Поступит на карту: 1${N}000 ₽`,
    'Неснижаемый остаток: 500 ₽',
  ]);

  // The same confirmation went twice; the service paid it once.
  const sent = await confirmations(sandbox);
  expect(sent.map(({ body }) => JSON.stringify(body))).toEqual([
    JSON.stringify(sent[0]?.body),
    JSON.stringify(sent[0]?.body),
  ]);
  expect(sent).toHaveLength(2);
  await expect.poll(() => firstBalanceRow(balance, 2)).toBe(FIRST_BALANCE_AFTER);
});

test('the same answer lost twice: still not known, and asked again each time', async ({
  page,
  sandbox,
}) => {
  const payout = new CashOutResultPage(page);
  await onSmsPage(payout);
  await sandbox.script({ method: 'PUT', path: PAYOUT_PATH, handled: true, drop: true, times: 2 });
  await payout.typeCode(PAYOUT_SMS_CODE);
  await expect(payout.outcomeUnknown).toBeVisible();
  await payout.retry.click();
  await expect(payout.resultSpinner).toHaveCount(0);
  await expect(payout.outcomeUnknown).toBeVisible();
  await payout.retry.click();
  await expect(payout.successTitle).toBeVisible();
  expect(await confirmations(sandbox)).toHaveLength(3);
});

test('a refusal after an unknown outcome: its message, and "ПОВТОРИТЬ" opens a fresh form', async ({
  page,
  sandbox,
}) => {
  const payout = new CashOutResultPage(page);
  await onSmsPage(payout);
  const loadsBefore = await balanceLoads(sandbox);
  // A failing gateway, then the service's own refusal.
  await sandbox.script({ method: 'PUT', path: PAYOUT_PATH, status: 502, body: '<html></html>' });
  await sandbox.script({ method: 'PUT', path: PAYOUT_PATH, status: 400, errorMsg: 'Код устарел' });
  await payout.typeCode(PAYOUT_SMS_CODE);
  await expect(payout.outcomeUnknown).toBeVisible();
  await expect.poll(() => balanceLoads(sandbox)).toBe(loadsBefore + 1);
  await payout.retry.click();
  expect(await payout.errorText()).toBe('Код устарел');
  // The refusal itself needs no further reload.
  expect(await balanceLoads(sandbox)).toBe(loadsBefore + 1);

  await payout.retry.click();
  await payout.app.expectStack(['/home_screen', '/cashOut', '/resultCashOut', '/cashOut']);
  expect(await confirmations(sandbox)).toHaveLength(2);
});

test.describe('Back while the confirmation runs', () => {
  for (const [name, code, told, balanceAfter] of [
    ['a success', PAYOUT_SMS_CODE, 'Вывод совершен успешно', FIRST_BALANCE_AFTER],
    ['a refusal', '99999', 'Неверный код', FIRST_BALANCE_BEFORE],
  ] as const) {
    test(`${name} is told once on the form, and the balances reload`, async ({
      page,
      sandbox,
      expectAccessible,
    }) => {
      const snackBars = await SnackBars.record(page);
      const payout = new CashOutResultPage(page);
      const balance = new BalancePage(page);
      await onSmsPage(payout);
      const loadsBefore = await balanceLoads(sandbox);
      await sandbox.script({ method: 'PUT', path: PAYOUT_PATH, handled: true, delayMs: 1500 });

      await payout.typeCode(code);
      await expect(payout.resultSpinner).toBeVisible();
      await page.goBack();
      await payout.app.expectStack(['/home_screen', '/cashOut']);
      await expect(payout.app.snackBar).toHaveText(told);
      await expectAccessible();
      await expect.poll(() => balanceLoads(sandbox)).toBe(loadsBefore + 1);

      // Long after the snack bar has gone, it was the only one.
      await page.clock.runFor(10_000);
      await expect(payout.app.snackBar).toHaveCount(0);
      expect(await snackBars.texts()).toEqual([told]);
      expect(await confirmations(sandbox)).toHaveLength(1);
      expect(await firstBalanceRow(balance, 1)).toBe(balanceAfter);
    });
  }
});
