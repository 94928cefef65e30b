/*
 * These two journeys fill in the cash-out form in a browser and compare the commission it shows
 * with terms scripted in the sandbox. The first journey delays the scales and follows the same
 * commission from the form to the code page. The second takes away the scales, then the limits as
 * well, and finally lets a retry succeed. Scripted answers are used up by count, so each step
 * queues its own before the tap that causes the load.
 */
import { envelope } from '../sandbox/envelope';
import { WORKED_CARD_SCALES } from '../sandbox/fixtures/cash-out-variants';
import { answer } from './balance-fixtures';
import { expect, type SandboxClient, test } from './fixtures';
import { CashOutPage } from './pages/cash-out-page';

// The demo driver pays 1000 out of "Такси Плюс" (link 201: limits of 2.5 %, at least 50, and 500 to
// stay) to his default bank card. Each choice of the balance loads its limits and scales for the
// form and for the limits' display copy.

const N = '\u00A0';
const PAYOUT = 'transactions/drivers/v2/501';
const LIMITS = 'taxis/1043/aggregators/201/v2';
const SCALES = 'commissions/v2/201';

/** The summary of 1000 on the worked scale: 30 of commission. */
const WORKED_SUMMARY = [
  `Спишется с баланса: 1${N}030 ₽`,
  'Комиссия: 30 ₽',
  `Поступит на карту: 1${N}000 ₽`,
  'Неснижаемый остаток: 500 ₽',
];

/**
 * One choice of a balance asks each path twice, so `times` of 2 fails both the form's load and the
 * display copy's. Once the count is used up, the sandbox gives its ordinary answer again.
 */
function refuse(sandbox: SandboxClient, path: string, errorMsg: string, times: number) {
  return sandbox.script({ method: 'GET', base: 'fleet', path, errorMsg, times });
}

/**
 * The amounts are texts with a minus sign and without the commission; the list is empty when
 * nothing was sent.
 */
async function payoutSumms(sandbox: SandboxClient): Promise<string[]> {
  const sent = await sandbox.journal({ method: 'POST', base: 'fleet', path: PAYOUT });
  return sent.map((entry) => (entry.body as { summ: string }).summ);
}

/** "ВЫВЕСТИ" leads to the code page, which repeats the commission worked out on the form. */
async function sendAndSeeCommission(cashOut: CashOutPage, commission: string): Promise<void> {
  await cashOut.send.click();
  await cashOut.app.expectStack(['/home_screen', '/cashOut', '/smsCashOut']);
  // The form stays in the stack under the code page, so the text is looked for inside this route
  // alone.
  const smsPage = cashOut.page.locator('[data-route-path="/smsCashOut"]');
  await expect(smsPage.getByText(`Из них ${commission} комиссия`)).toBeVisible();
}

test('a balance chosen again keeps its commission: the form waits for its late scales, and the code page repeats it', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const cashOut = new CashOutPage(page);
  await cashOut.signIn();
  await answer(sandbox, SCALES, WORKED_CARD_SCALES, { times: 2 });
  await cashOut.openFromRow(0);
  await cashOut.enterAmount('1000');
  await expect.poll(() => cashOut.summaryRows()).toEqual(WORKED_SUMMARY);

  await test.step('chosen again, the balance is drawn only with its scales in', async () => {
    // The 700 ms delay keeps the spinner up long enough to be seen.
    await answer(sandbox, SCALES, WORKED_CARD_SCALES, { times: 4, delayMs: 700 });
    await cashOut.balanceField.click();
    await cashOut.sheetRows.nth(0).click();
    await expect(cashOut.spinner).toBeVisible();
    await expect(cashOut.spinner).toHaveCount(0);
    // Read once, without polling: a poll would pass over a first drawing that had a wrong
    // commission.
    expect(await cashOut.summaryRows()).toEqual(WORKED_SUMMARY);
    // The accounts' reload asks the limits once more; "ВЫВЕСТИ" waits for them.
    await expect(cashOut.send).toBeDisabled();
    await expect(cashOut.send).toBeEnabled();
    expect(await cashOut.summaryRows()).toEqual(WORKED_SUMMARY);
    await expectAccessible();
  });

  await test.step('"ВЫВЕСТИ" sends the amount, and the code page tells its 30 of commission', async () => {
    await sendAndSeeCommission(cashOut, '30 ₽');
    expect(await payoutSumms(sandbox)).toEqual(['-1000']);
  });
});

test('an unknown commission is never zero: failed scales take the limits own terms; with the limits failed too, "ВЫВЕСТИ" rests, the form says why and a retry mends it', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const cashOut = new CashOutPage(page);
  await cashOut.signIn();

  await test.step('the scales failed: the limits take 2.5 %, at least 50', async () => {
    // With the scales refused, 2.5 % of 1000 gives 25, which is under the least commission of 50.
    // So 50 is taken and 1050 leaves the balance, where the scale would have given 30.
    await refuse(sandbox, SCALES, 'Комиссии недоступны', 2);
    await cashOut.openFromRow(0);
    await cashOut.enterAmount('1000');
    await expect
      .poll(() => cashOut.summaryRows())
      .toEqual([
        `Спишется с баланса: 1${N}050 ₽`,
        'Комиссия: 50 ₽',
        `Поступит на карту: 1${N}000 ₽`,
        'Неснижаемый остаток: 500 ₽',
      ]);
    await expect(cashOut.send).toBeEnabled();
    // Leaving the form makes the next opening load everything afresh, with the next refusals
    // already queued.
    await cashOut.back.click();
    await cashOut.app.expectStack(['/home_screen']);
  });

  // A locator is resolved at each use, so it can be made before the alert exists.
  const fault = cashOut.screen.getByRole('alert');
  await test.step('the limits failed as well: no total, no commission, the reason and no sending', async () => {
    await refuse(sandbox, LIMITS, 'Лимиты недоступны', 2);
    await refuse(sandbox, SCALES, 'Комиссии недоступны', 2);
    await cashOut.openFromRow(0);
    await cashOut.enterAmount('1000');
    await expect(fault.getByRole('paragraph')).toHaveText(
      'Не удалось рассчитать комиссию\nЛимиты недоступны',
      { useInnerText: true },
    );
    await expect(cashOut.summary).toHaveCount(0);
    await expect(cashOut.send).toBeDisabled();
    await expectAccessible();
    expect(await payoutSumms(sandbox)).toEqual([]);
  });

  await test.step('"ПОВТОРИТЬ" loads them again and the payout goes with its commission', async () => {
    // Only the scales are scripted here: both refusals of the limits are spent, so the retry gets
    // the ordinary limits.
    await sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: SCALES,
      body: envelope(WORKED_CARD_SCALES, null, SCALES),
      times: 2,
    });
    await fault.getByRole('button', { name: 'ПОВТОРИТЬ' }).click();
    await expect(fault).toHaveCount(0);
    await expect.poll(() => cashOut.summaryRows()).toEqual(WORKED_SUMMARY);
    await expect(cashOut.send).toBeEnabled();
    await sendAndSeeCommission(cashOut, '30 ₽');
    // One entry for the whole test: the steps with a failed load sent nothing.
    expect(await payoutSumms(sandbox)).toEqual(['-1000']);
  });
});
