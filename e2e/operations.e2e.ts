/*
 * Checks the operations tab in a browser, with the clock held in March 2024 so that the demo
 * history falls inside the loaded window. The tests sign in through the page objects, which also
 * bring the history on screen, then compare rows, sheets and receipts with what the sandbox
 * journal says was requested. Answers that differ from the sandbox's own are scripted before the
 * step that asks for them. A driver's country is part of the sign-in answers, so it has to be set
 * before signing in.
 */
import { envelope } from '../sandbox/envelope';
import { answerSignIn } from './balance-fixtures';
import { readDocumentText } from './device-storage';
import { expect, type SandboxClient, test } from './fixtures';
import { LaunchedLinks } from './launched-links';
import { CashOutResultPage } from './pages/cash-out-result-page';
import { OperationsPage } from './pages/operations-page';

// The operations tab on the demo driver's history of the first half of March 2024.

const N = '\u00A0';
// 2024-03-15 12:00 in Moscow: the two-week window is 1 to 15 March.
const MARCH_15 = new Date('2024-03-15T09:00:00Z');
/**
 * Serves both as the request path and as the name given to the envelope.
 */
const OPERATIONS = 'operations';
/**
 * Written the way getComputedStyle returns a colour, spaces included, since the comparison is
 * between plain strings.
 */
const GREEN = 'rgb(0, 130, 5)';
const DARK = 'rgb(20, 14, 80)';

/**
 * Counts the history requests journalled so far; tests compare it before and after an action to
 * tell a reload from a redraw.
 */
const operationLoads = async (sandbox: SandboxClient) =>
  (await sandbox.journal({ method: 'GET', base: 'fleet', path: OPERATIONS })).length;

/** The demo driver as a driver of another country, for the whole sign-in. */
const signInFrom = (sandbox: SandboxClient, country_code: number, currency: string) =>
  answerSignIn(sandbox, { country_code, currency });

test.beforeEach(async ({ page }) => {
  // Only the date stands still; timers keep running, so polling and the app's own delays still
  // work. It is set before the page opens, so the first load already computes its window from it.
  await page.clock.setFixedTime(MARCH_15);
});

test('the history by day, newest day and newest row first, with its types and colours', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const operations = new OperationsPage(page);
  await operations.signInAndOpen();
  await expect(operations.tabs).toHaveText(['ВСЕ', 'ВЫВОДЫ И КОМИССИИ', 'ВОЗНАГРАЖДЕНИЕ ЗА ДРУГА']);
  // Each inner list is a day's heading followed by its rows as "title | type | amount". Thousands
  // are parted by a no-break space, so an ordinary space in the expected text would not match.
  await expect
    .poll(() => operations.dayTexts())
    .toEqual([
      [
        '11 МАРТА 2024',
        `Вывод средств №43 | Списание | -1${N}500,5 ₽`,
        'Вознаграждение за друга | Зачисление | 500 ₽',
        'Бонус за билет лотереи | Зачисление | 50 Б',
      ],
      [
        '10 МАРТА 2024',
        'Комиссия за вывод №42 | Списание комиссии | -30 ₽',
        `Вывод средств №42 | Списание | -1${N}000 ₽`,
      ],
    ]);
  // The amount is the last span of a row, and its colour is read after all styles are applied.
  const amountColour = (title: string) =>
    operations
      .row(title)
      .locator('span')
      .last()
      .evaluate((span) => getComputedStyle(span).color);
  expect(await amountColour('Вознаграждение за друга')).toBe(GREEN);
  expect(await amountColour('Вывод средств №42')).toBe(DARK);
  const [load] = await sandbox.journal({ method: 'GET', base: 'fleet', path: OPERATIONS });
  // An exact match, so an extra parameter fails too. The window runs 14 days back from the fixed
  // 15 March, which gives 1 March.
  expect(load?.query).toEqual({
    driver_id: '501',
    taxis_id: '1043',
    date_from: '2024-03-01',
    date_to: '2024-03-15',
  });
  await expectAccessible();
});

test('a tab shows only its operations and keeps them over a pull to refresh', async ({
  page,
  sandbox,
}) => {
  const operations = new OperationsPage(page);
  await operations.signInAndOpen();
  await expect(operations.days).toHaveCount(2);
  // Taken once both days are on screen, so the first load is already in the count.
  const loads = await operationLoads(sandbox);

  await operations.chooseTab('ВЫВОДЫ И КОМИССИИ');
  await expect(operations.underline).toHaveCSS('width', '140px');
  await expect
    .poll(() => operations.dayTexts())
    .toEqual([
      ['11 МАРТА 2024', `Вывод средств №43 | Списание | -1${N}500,5 ₽`],
      [
        '10 МАРТА 2024',
        'Комиссия за вывод №42 | Списание комиссии | -30 ₽',
        `Вывод средств №42 | Списание | -1${N}000 ₽`,
      ],
    ]);
  await operations.pullToRefresh();
  await expect.poll(() => operationLoads(sandbox)).toBe(loads + 1);
  // The reward shares 11 March with payout №43. Seeing the payout without the reward after the
  // reload shows that the filter survived it.
  await expect(operations.row('Вознаграждение за друга')).toHaveCount(0);
  await expect(operations.row('Вывод средств №43')).toBeVisible();

  await operations.chooseTab('ВОЗНАГРАЖДЕНИЕ ЗА ДРУГА');
  // 10 March holds no reward, so the whole day goes, heading included; the lottery bonus is left
  // out as well.
  await expect
    .poll(() => operations.dayTexts())
    .toEqual([['11 МАРТА 2024', 'Вознаграждение за друга | Зачисление | 500 ₽']]);
});

test('no operations in the window: the empty text', async ({ page, sandbox }) => {
  const operations = new OperationsPage(page);
  // Scripted ahead of sign-in because the home shell loads the history as it opens. Five answers
  // leave room for repeated loads, so that none falls back to the demo history.
  await sandbox.script({
    method: 'GET',
    base: 'fleet',
    path: OPERATIONS,
    body: envelope([], null, OPERATIONS),
    times: 5,
  });
  await operations.signInAndOpen();
  await expect(operations.empty).toBeVisible();
  await expect(operations.days).toHaveCount(0);
});

test('a confirmed payout reloads the history once', async ({ page, sandbox }) => {
  const payout = new CashOutResultPage(page);
  const confirm = 'transactions/drivers/v2/501';
  // The POST starts the payout and the PUT on the same path confirms it, both with transaction
  // 9001. With this answer the success page is reached without typing a code, unlike in
  // AutoDrawlsPage.openFromPayout.
  await sandbox.script({
    method: 'POST',
    path: confirm,
    body: envelope(
      { nosms: true, phone: '9990000001', smsonly: false, transaction_id: 9001, popup: null },
      null,
      confirm,
    ),
  });
  await sandbox.script({
    method: 'PUT',
    path: confirm,
    body: envelope({ transaction_id: 9001 }, null, confirm),
  });
  await payout.startPayout('1000');
  await expect(payout.successTitle).toBeVisible();
  // The home shell's first load, then the one the confirmation started.
  await expect.poll(() => operationLoads(sandbox)).toBe(2);
  // The poll stops as soon as it sees 2, so a surplus third load could still follow. The pause
  // gives it time to show up in the second count.
  await page.waitForTimeout(500);
  expect(await operationLoads(sandbox)).toBe(2);
});

test("a completed payout's details: its reference number, copied to the clipboard", async ({
  page,
  context,
  baseURL,
  expectAccessible,
}) => {
  // Reading the clipboard back through navigator.clipboard needs this permission, as no one is
  // there to answer a browser prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const operations = new OperationsPage(page);
  await operations.signInAndOpen();
  await operations.openDetails('Вывод средств №42');
  // One snapshot of the sheet serves all the lines below.
  const details = await operations.sheet.innerText();
  for (const line of [
    '10.03.2024 09:00:00',
    'Агрегатор А',
    'Сбербанк *1234',
    'Платеж проведен',
    'Обновлено: 10.03.2024 09:05:00',
    '№ транзакции: QW-777',
  ]) {
    expect(details).toContain(line);
  }
  await expectAccessible();
  await operations.rrnButton.click();
  await expect(operations.sheet).toContainText('Идентификатор транзакции: 412345678901');
  await operations.copyRrn.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(operations.balance.snackBar).toHaveText(
    'Идентификатор транзакции успешно скопирован',
  );
  // Only the number is copied, without the label shown before it in the sheet.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('412345678901');
});

test('a payout without a reference number closes its sheet and says why', async ({
  page,
  sandbox,
}) => {
  const operations = new OperationsPage(page);
  await operations.signInAndOpen();
  // The reference is requested under 9042, although the row says №42 and the receipt tests below
  // use 42 for the same payout. The two keys are not interchangeable.
  await sandbox.script({
    method: 'GET',
    base: 'fleet',
    path: 'transactions/9042/rrn',
    status: 500,
    errorMsg: 'Идентификатор недоступен',
  });
  await operations.openDetails('Вывод средств №42');
  await operations.rrnButton.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(operations.balance.snackBar).toContainText('Идентификатор недоступен');
});

test.describe('the help for a payout that did not arrive', () => {
  const cases = [
    {
      country: 2,
      currency: 'RUB',
      text: 'Агенты поддержки уточнят в банке "Точка" детали платежа',
    },
    { country: 3, currency: 'KZT', text: 'Таксопарк должен узнать в КИВИ Банке' },
    {
      country: 4,
      currency: 'BYN',
      text: 'обратитесь в техподдержку по телефону +375 17 111-11-11 c 9.00 до 21.00 по рабочим дням или на сайт payments.example',
    },
  ];
  // Registers one test per country while the file loads; the country number keeps the titles
  // distinct.
  for (const { country, currency, text } of cases) {
    test(`country ${country}`, async ({ page, sandbox, expectAccessible }) => {
      await signInFrom(sandbox, country, currency);
      const operations = new OperationsPage(page);
      await operations.signInAndOpen();
      // №43 is the payout still in process; №42 is already completed.
      await operations.openDetails('Вывод средств №43');
      await expect(operations.sheet).toContainText('Платеж в обработке');
      await operations.helpLink.click();
      // The help opens over the details sheet, so two dialogs can be present and the last one is
      // on top.
      const help = page.getByRole('dialog').last();
      await expect(help.getByText('Не пришли деньги', { exact: true })).toBeVisible();
      await expect(help).toContainText(text);
      await expectAccessible();
    });
  }

  test('country 4 calls the payment system and opens its site', async ({ page, sandbox }) => {
    const links = await LaunchedLinks.record(page);
    await signInFrom(sandbox, 4, 'BYN');
    const operations = new OperationsPage(page);
    await operations.signInAndOpen();
    await operations.openDetails('Вывод средств №43');
    await operations.helpLink.click();
    const help = page.getByRole('dialog').last();
    await help.getByRole('button', { name: '+375 17 111-11-11' }).click();
    await help.getByRole('button', { name: 'payments.example' }).click();
    // The number is dialled without its spaces and hyphens: "+375 17 111-11-11" becomes
    // +375171111111. The site's name gains the https scheme.
    await expect
      .poll(() => links.list())
      .toEqual(['tel:+375171111111', 'https://payments.example/']);
  });
});

test.describe("a transaction's receipt", () => {
  test('is looked up by its key and shown in the viewer', async ({ page, sandbox }) => {
    const operations = new OperationsPage(page);
    await operations.signInAndOpen();
    await operations.openDetails('Вывод средств №42');
    // Checked before the button is pressed: opening the details is what looks the receipt up,
    // exactly once.
    expect(
      await sandbox.journal({ method: 'GET', path: 'transactions/42/ticket_ru' }),
    ).toHaveLength(1);
    await operations.receiptButton.click();
    await expect(operations.viewer.getByTestId('app-bar')).toHaveText('Выданный чек');
    await expect(operations.viewer.locator('canvas')).toHaveCount(1);
    // The document is named after the receipt's own transaction, 7001, and not after the key 42
    // used to find it.
    expect(await readDocumentText(page, 'receipt-transaction-7001.pdf')).toContain(
      'Sandbox receipt transaction 7001',
    );
  });

  test('a commission write-off has no receipt and asks for none', async ({ page, sandbox }) => {
    const operations = new OperationsPage(page);
    await operations.signInAndOpen();
    await operations.openDetails('Комиссия за вывод №42');
    await expect(operations.receiptButton).toHaveCount(0);
    await expect(operations.helpLink).toHaveCount(0);
    // A missing button alone could also mean that a lookup found nothing; the empty journal shows
    // that none was made.
    expect(await sandbox.journal({ method: 'GET', path: 'transactions/42/ticket_ru' })).toEqual([]);
  });

  test('country 3 has none and asks for none', async ({ page, sandbox }) => {
    await signInFrom(sandbox, 3, 'KZT');
    const operations = new OperationsPage(page);
    await operations.signInAndOpen();
    await operations.openDetails('Вывод средств №42');
    // Waiting for this line first makes sure the sheet is filled in; on a sheet not yet drawn, the
    // missing button would prove nothing.
    await expect(operations.sheet).toContainText('№ транзакции в КИВИ: QW-777');
    await expect(operations.receiptButton).toHaveCount(0);
    expect(await sandbox.journal({ method: 'GET', path: 'transactions/42/ticket_ru' })).toEqual([]);
  });

  test('country 4 downloads its Belarus form by the key', async ({ page, sandbox }) => {
    await signInFrom(sandbox, 4, 'BYN');
    const operations = new OperationsPage(page);
    await operations.signInAndOpen();
    await operations.openDetails('Вывод средств №42');
    await operations.receiptButton.click();
    await expect(operations.viewer.locator('canvas')).toHaveCount(1);
    expect(await readDocumentText(page, 'receipt-transaction-by-42.pdf')).toContain(
      'Sandbox receipt by 42',
    );
    // Here the form is requested directly under key 42, which also names the document, and the
    // ticket_ru lookup is never used.
    expect(
      await sandbox.journal({ method: 'GET', path: 'transactions/42/ticket_by/render' }),
    ).toHaveLength(1);
    expect(await sandbox.journal({ method: 'GET', path: 'transactions/42/ticket_ru' })).toEqual([]);
  });
});
