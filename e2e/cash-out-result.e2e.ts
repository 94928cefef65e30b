/*
 * Real payouts are played in the browser on a page clock that the tests move by hand, while the
 * sandbox keeps a journal of the requests. A journey sends the form, lets the first second on the
 * SMS page pass, types a code and reads the result page. The journal then proves how often a
 * confirmation, a new code or a receipt was asked for. Exact countdown texts hold only while the
 * clock stands still between `runFor` calls, and it is resumed where the accessibility check or
 * real waiting needs running timers.
 */
import type { Page } from '@playwright/test';
import { envelope } from '../sandbox/envelope';
import { NO_SMS_CODE, PAYOUT_SMS_CODE } from '../sandbox/routes/transactions';
import { answerSignIn } from './balance-fixtures';
import { expect, test } from './fixtures';
import { CashOutResultPage } from './pages/cash-out-result-page';
import { balanceLoads, confirmations, FIRST_PAYOUT, PAYOUT_PATH } from './payout-fixtures';

// The end of a payout: the SMS code page with its countdown, the confirmation and its result,
// the Belarus receipt. Each journey starts from the real cash-out form of the first balance.

const N = '\u00A0';
/**
 * The payout and its confirmation share this path and differ by method: POST sends the payout, PUT
 * confirms it.
 */
const CONFIRM = PAYOUT_PATH;
const NEW_CODE = `transactions/${FIRST_PAYOUT}/code`;
const RECEIPT_BY = `transactions/${FIRST_PAYOUT}/ticket_by/render`;

/** Uncaught errors of the page, such as a state emitted by a closed holder. */
function pageErrors(page: Page): string[] {
  // The returned array goes on filling after the return, so call this before the journey starts
  // and read it at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.beforeEach(async ({ page }) => {
  // The clock goes in before the first page is opened, so that the app's timers are created on it.
  await page.clock.install();
});

test('the SMS page: a spinner, then a minute counted down, a new code on request, counted again even when it fails', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const payout = new CashOutResultPage(page);
  await payout.startPayout('1000');
  await payout.expectSmsPage();

  // Until the first tick there is only the spinner. That is why the other journeys let a second
  // pass before they type a code.
  await expect(payout.smsSpinner).toBeVisible();
  await expect(payout.codeField).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(payout.countdown).toHaveText('ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 1:00 МИН.');
  await expect(payout.sms.getByText(`1${N}050 ₽`, { exact: true })).toBeVisible();
  await expect(payout.sms.getByText('Из них 50 ₽ комиссия', { exact: true })).toBeVisible();
  await expect(payout.sms.getByRole('heading')).toHaveText('Введите код подтверждения');
  await expect(
    payout.sms.getByText(
      'Мы отправили вам код СМС-сообщением, введите его в поле ниже, для того чтобы вывеси деньги',
      { exact: true },
    ),
  ).toBeVisible();

  // The first second brought up 1:00, so 58 more leave 02, the next leaves 01, and the one after
  // that puts the button in place of the countdown: 61 seconds from the opening of the page.
  await page.clock.runFor(58_000);
  await expect(payout.countdown).toHaveText('ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 02 СЕК.');
  await page.clock.runFor(1000);
  await expect(payout.countdown).toHaveText('ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 01 СЕК.');
  await expect(payout.newCode).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(payout.newCode).toBeVisible();
  await expect(payout.countdown).toHaveCount(0);
  // The checker needs the clock running; the page waits for a tap meanwhile.
  await page.clock.resume();
  await expectAccessible();
  // Stopped again before the tap, or the new countdown would run on by itself and the exact texts
  // below would be missed.
  await payout.pauseClock();

  await payout.newCode.click();
  // The clock moves on only after the request is in the journal, so the second that follows
  // belongs to the new countdown.
  await expect
    .poll(async () => (await sandbox.journal({ method: 'GET', path: NEW_CODE })).length)
    .toBe(1);
  await page.clock.runFor(1000);
  await expect(payout.countdown).toHaveText('ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 1:00 МИН.');

  // A failing request for a new code restarts the countdown all the same.
  await sandbox.script({ method: 'GET', path: NEW_CODE, status: 500, errorMsg: 'Сбой' });
  // Counted from 1:00, a full 60 seconds bring the button back.
  await page.clock.runFor(60_000);
  await payout.newCode.click();
  await expect
    .poll(async () => (await sandbox.journal({ method: 'GET', path: NEW_CODE })).length)
    .toBe(2);
  await page.clock.runFor(1000);
  await expect(payout.countdown).toHaveText('ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 1:00 МИН.');
  expect(await confirmations(sandbox)).toEqual([]);
});

test('five digits: one confirmation with texts and a negative amount, the success page, the balance tab told once', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const payout = new CashOutResultPage(page);
  await payout.startPayout('1000');
  await payout.expectSmsPage();
  await page.clock.runFor(1000);
  // Signing in has loaded the balances already, so the reload is measured against this count,
  // taken before the code is typed.
  const loadsBefore = await balanceLoads(sandbox);
  await page.clock.resume();

  await payout.typeCode(PAYOUT_SMS_CODE);
  await expect(payout.successTitle).toBeVisible();
  // The SMS page was replaced: back from the result leads to the form.
  await payout.app.expectStack(['/home_screen', '/cashOut', '/resultCashOut']);
  const sent = await confirmations(sandbox);
  // Comparing the serialized bodies pins the order of the fields as well as their being texts:
  // "32" would not match a bare 32.
  expect(sent.map(({ body }) => JSON.stringify(body))).toEqual([
    `{"card_id":"32","summ":"-1000","taxis_aggregators_id":"201","sms_code":"${PAYOUT_SMS_CODE}","transaction_id":"${FIRST_PAYOUT}"}`,
  ]);
  // The total is the amount plus the commission; the amount itself is no row.
  expect(await payout.summaryRows()).toEqual([
    `Списалось с баланса: 1${N}050 ₽`,
    'Комиссия: 50 ₽',
    `Поступит на карту: 1${N}000 ₽`,
    'Неснижаемый остаток: 500 ₽',
  ]);
  await expectAccessible();
  await expect.poll(() => balanceLoads(sandbox)).toBe(loadsBefore + 1);

  // Nothing of the payout went into the address bar, the history or the device's storage.
  const kept = await page.evaluate(() => ({
    url: location.href,
    history: JSON.stringify(history.state),
    storage: JSON.stringify({ ...localStorage, ...sessionStorage }),
  }));
  // The address must end with the route itself, with no query or fragment after it.
  expect(kept.url).toMatch(/\/resultCashOut$/);
  for (const value of [kept.history, kept.storage]) {
    // The word boundaries let the same digits pass inside a longer number and catch the code or
    // the payout's number only when it stands alone.
    expect(value).not.toMatch(new RegExp(`\\b(${PAYOUT_SMS_CODE}|${FIRST_PAYOUT})\\b`));
  }

  await payout.done.click();
  await payout.app.expectStack(['/home_screen', '/cashOut', '/resultCashOut', '/cashOut']);
  // An absence can't be polled for, so half a second is left for a stray second confirmation to
  // show up before the count.
  await page.waitForTimeout(500);
  expect(await confirmations(sandbox)).toHaveLength(1);
});

test('"0000" is no code here: a fifth digit still sends exactly one confirmation', async ({
  page,
  sandbox,
}) => {
  const payout = new CashOutResultPage(page);
  await payout.startPayout('1000');
  await payout.expectSmsPageRunning();

  // These four digits are what a payout without SMS sends as its code. Typed by hand they are just
  // an unfinished code, so nothing may go out yet.
  await payout.typeCode('0000');
  await page.waitForTimeout(300);
  await expect(payout.sms).toBeVisible();
  expect(await confirmations(sandbox)).toEqual([]);
  await payout.typeCode('1');
  await expect(payout.result).toBeVisible();
  await expect(payout.retry).toBeVisible();
  const sent = await confirmations(sandbox);
  // The fifth digit joins the four already in the field, and the leading zeros survive because the
  // code travels as text.
  expect(sent.map(({ body }) => (body as { sms_code: string }).sms_code)).toEqual(['00001']);
});

test('a refused confirmation: its message and "ПОВТОРИТЬ", which opens a fresh form for the same balance', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const payout = new CashOutResultPage(page);
  await payout.form.signInAndOpen();
  // The sign-in and the sending are separate calls here, because the debited balance has to be
  // read from the form before the payout leaves it.
  const debited = await payout.form.fieldText(payout.form.balanceField);
  await payout.sendPayout('1000');
  await payout.expectSmsPageRunning();

  await payout.typeCode('99999');
  expect(await payout.errorText()).toBe('Неверный код');
  await expect(payout.successTitle).toHaveCount(0);
  await expectAccessible();

  await payout.retry.click();
  await payout.app.expectStack(['/home_screen', '/cashOut', '/resultCashOut', '/cashOut']);
  // Two forms are in the stack now, the one first filled in and the one just opened; the last in
  // the document is the fresh one.
  const fresh = payout.page.locator('[data-route-path="/cashOut"]').last();
  await expect(fresh.getByRole('button', { name: /^Счёт списания/ })).toHaveText(debited);
  // Still one: "ПОВТОРИТЬ" after a refusal opens a form and does not send the refused code again.
  expect(await confirmations(sandbox)).toHaveLength(1);
});

test('a payout without SMS goes straight to the result with the code "0000"', async ({
  page,
  sandbox,
}) => {
  const payout = new CashOutResultPage(page);
  // `nosms` in the answer to the payout makes the app skip the SMS page and confirm by itself.
  // Both answers are queued before the payout starts, since the confirmation follows with no
  // further tap.
  await sandbox.script({
    method: 'POST',
    path: CONFIRM,
    body: envelope(
      { nosms: true, phone: '9990000001', smsonly: false, transaction_id: 9001, popup: null },
      null,
      CONFIRM,
    ),
  });
  // The sandbox's own payout of this kind goes with its code: the confirmation answers as well.
  await sandbox.script({
    method: 'PUT',
    path: CONFIRM,
    body: envelope({ transaction_id: 9001 }, null, CONFIRM),
  });
  await payout.startPayout('1000');
  await expect(payout.successTitle).toBeVisible();
  await payout.app.expectStack(['/home_screen', '/cashOut', '/resultCashOut']);
  await expect
    .poll(async () =>
      (await confirmations(sandbox)).map(({ body }) => (body as { sms_code: string }).sms_code),
    )
    .toEqual([NO_SMS_CODE]);
});

test.describe('the Belarus receipt', () => {
  test.beforeEach(async ({ sandbox }) => {
    // The country comes with the sign-in answer, so it has to be scripted before any journey signs
    // in.
    await answerSignIn(sandbox, { country_code: 4, currency: 'BYN' });
  });

  /** The Belarus form needs its offer accepted before the payout goes. */
  async function payInBelarus(payout: CashOutResultPage): Promise<void> {
    await payout.form.signInAndOpen();
    await payout.form.offer.check();
    await payout.sendPayout('100');
    await payout.expectSmsPage();
    // Passes the spinner's second, after which the code field exists.
    await payout.page.clock.runFor(1000);
    await payout.typeCode(PAYOUT_SMS_CODE);
  }

  test('shown a second after success, not opened again on coming back', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const payout = new CashOutResultPage(page);
    await payInBelarus(payout);
    await expect(payout.successTitle).toBeVisible();
    // The receipt is fetched as soon as the payout succeeds; only its showing waits for the second
    // to pass.
    expect(await sandbox.journal({ method: 'GET', path: RECEIPT_BY })).toHaveLength(1);
    // The two steps bracket the delay: nothing at 900 ms, the viewer at 1000 ms.
    await page.clock.runFor(900);
    await expect(payout.viewer).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(payout.viewerTitle).toHaveText('Чек по транзакции');
    await expect(payout.viewer.locator('canvas')).toHaveCount(1);
    const file = await payout.documentText(`receipt-transaction-by-${FIRST_PAYOUT}.pdf`);
    // A PDF file begins with this signature, so the stored document is the file itself and not an
    // error page.
    expect(file?.startsWith('%PDF')).toBe(true);
    expect(file).toContain(`Sandbox receipt by ${FIRST_PAYOUT}`);
    await page.clock.resume();
    await expectAccessible();

    await payout.viewerBack.click();
    await payout.app.expectStack(['/home_screen', '/cashOut', '/resultCashOut']);
    // Longer than the one-second delay, with the clock running: a second opening would have
    // happened by now.
    await page.waitForTimeout(1500);
    await payout.app.expectStack(['/home_screen', '/cashOut', '/resultCashOut']);
    expect(await sandbox.journal({ method: 'GET', path: RECEIPT_BY })).toHaveLength(1);
  });

  test('a failed download: "Ошибка загрузки чека", the success page and no viewer', async ({
    page,
    sandbox,
  }) => {
    const payout = new CashOutResultPage(page);
    await sandbox.script({ method: 'GET', path: RECEIPT_BY, status: 404, errorMsg: '' });
    await payInBelarus(payout);
    await expect(payout.app.snackBar).toHaveText('Ошибка загрузки чека');
    await expect(payout.successTitle).toBeVisible();
    // Well past the second after which a downloaded receipt would have been shown.
    await page.clock.runFor(3000);
    await expect(payout.viewer).toHaveCount(0);

    // On to the automatic withdrawals instead.
    await page.clock.resume();
    await payout.autoDrawls.click();
    await payout.app.expectStack([
      '/home_screen',
      '/cashOut',
      '/resultCashOut',
      '/profile/autoDrawls',
    ]);
  });
});

test('leaving the SMS page mid-countdown stops it: nothing is emitted afterwards', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // Listening starts before the app is opened, so an error from any moment of the journey is kept.
  const errors = pageErrors(page);
  const payout = new CashOutResultPage(page);
  await payout.startPayout('1000');
  await payout.expectSmsPage();
  await page.clock.runFor(5000);
  // The first of the five seconds brings up 1:00 and the other four take it down to 56.
  await expect(payout.countdown).toHaveText('ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 56 СЕК.');
  await page.clock.resume();
  await expectAccessible();
  await payout.smsBack.click();
  await payout.app.expectStack(['/home_screen', '/cashOut']);
  // Twice the length of the countdown: a timer left alive would have run out and emitted by then,
  // and its error would be in the list.
  await page.clock.runFor(120_000);
  expect(errors).toEqual([]);
  expect(await sandbox.crashes()).toEqual([]);
  expect(await sandbox.journal({ method: 'GET', path: NEW_CODE })).toEqual([]);
});
