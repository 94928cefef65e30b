/*
 * Walks the balance top-up against the sandbox: filling the form, asking for the commission,
 * creating a request, listing requests and paying one in a framed page. The screen shows the form
 * while there are no requests and the list once there are, so many checks read the number of rows
 * to tell which is open. Scripted answers replace the sandbox's own where a test needs a refusal,
 * a delay or a special list. The journal tells what was sent and how often the list was loaded.
 */
import { envelope } from '../sandbox/envelope';
import { DEMO_DEPOSITS } from '../sandbox/fixtures/deposits';
import { DEMO_BALANCES } from '../sandbox/routes/balances';
import { expect, type SandboxClient, test } from './fixtures';
import { CashOutPage } from './pages/cash-out-page';
import { DepositPage } from './pages/deposit-page';

// The demo driver tops up "Такси Плюс" (link 201, 12 000,5 ₽) or "Городское такси" (link 202);
// his stored e-mail is driver1@example.com. The sandbox takes 2 % commission and gives each new
// request a payment page of its own on another origin, http://127.0.0.1:<port>/sandbox-pay/….

const N = '\u00A0';
const PAYIN = 'intellectmoney/payin';
/**
 * This path begins with the one above, yet the journal keeps them apart: commission requests do
 * not show up when PAYIN is asked for.
 */
const COMMISSION = 'intellectmoney/payin/commission';
const EMAIL = 'driver1@example.com';

/**
 * Bodies come in journal order, so the last element belongs to the latest request.
 */
async function bodies(sandbox: SandboxClient, method: string, path: string) {
  return (await sandbox.journal({ method, base: 'fleet', path })).map((entry) => entry.body);
}

/**
 * Creating a request posts to the same path, so the method is what makes this a count of list
 * loads.
 */
async function listLoads(sandbox: SandboxClient): Promise<number> {
  return (await sandbox.journal({ method: 'GET', base: 'fleet', path: PAYIN })).length;
}

// The steps share one open form, and several of them put back what they changed, because later
// steps build on the first balance, the stored e-mail and an accepted amount.
test('a first top-up: the form, its checks, the commission of the typed amount and the new request in the list', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const deposit = new DepositPage(page);
  await deposit.signInAndOpen();

  await test.step('no request yet: the form for the first balance and the stored e-mail', async () => {
    await expect(deposit.title).toHaveText('Пополнение');
    await expect(deposit.chooser).toContainText(`Такси Плюс 12${N}000,5 ₽`);
    await expect(deposit.email).toHaveValue(EMAIL);
    await expect(deposit.rows).toHaveCount(0);
    await expectAccessible();
  });

  await test.step('the chooser lists the money balances only and changes the balance', async () => {
    await deposit.chooser.click();
    // The sheet prints the amount before the title, the other way round from the chooser. The
    // bonus balance is absent, as a top-up goes to money balances.
    await expect(deposit.sheetRows).toHaveText([
      `12${N}000,5 ₽Такси Плюс`,
      `3${N}250 ₽Городское такси`,
    ]);
    await expectAccessible();
    await deposit.sheetRows.nth(1).click();
    await expect(deposit.sheet).toHaveCount(0);
    await expect(deposit.chooser).toContainText(`Городское такси 3${N}250 ₽`);
    // Goes back to the first balance; the request created later must carry link 201.
    await deposit.chooser.click();
    await deposit.sheetRows.nth(0).click();
  });

  await test.step('the amount checks, each key asking the commission of its amount', async () => {
    // A null error means the amount is accepted, and a null commission means the line is not shown
    // at all. For "100,5" the 2 % is 2.01.
    const cases: [typed: string, error: string | null, commission: string | null][] = [
      ['0', 'Введенная сумма не может быть меньше нуля', null],
      ['-5', 'Введенная сумма не может быть меньше нуля', null],
      ['abc', 'Введите сумму числом', null],
      ['100.555', 'Сумма может иметь не больше двух знаков после запятой', null],
      ['100,5', null, 'Комиссия: 2,01 ₽'],
    ];
    for (const [typed, error, commission] of cases) {
      await deposit.typeAmount(typed);
      // The typed value is the poll's message, so a failure names the case it came from.
      await expect.poll(() => deposit.fieldError(deposit.amount), { message: typed }).toBe(error);
      if (commission) await expect(deposit.commission).toHaveText(commission);
      else await expect(deposit.commission).toHaveCount(0);
    }
    await deposit.amount.press('End');
    // The field holds "100,5", which has as many characters as the literal here, so five presses
    // empty it. Emptying it this way leads to the message about a missing amount.
    for (let left = '100.5'.length; left > 0; left -= 1) await deposit.amount.press('Backspace');
    await expect
      .poll(() => deposit.fieldError(deposit.amount))
      .toBe('Заполните сумму для пополнения');
    // The comma is the decimal point: the service was asked about 100.5.
    expect(await bodies(sandbox, 'POST', COMMISSION)).toContainEqual({ amount: 100.5 });
  });

  await test.step('the e-mail checks stop the request before it is sent', async () => {
    // A valid amount leaves the e-mail as the one thing that can stop the request.
    await deposit.typeAmount('100');
    for (const [typed, error] of [
      ['', 'Введите ваш email'],
      ['a@b', 'Неверный email'],
    ] as const) {
      await deposit.email.fill(typed);
      await deposit.createButton.click();
      await expect.poll(() => deposit.fieldError(deposit.email)).toBe(error);
    }
    expect(await bodies(sandbox, 'POST', PAYIN)).toEqual([]);
    await expectAccessible();
    // Restores the stored address, which the created request and the reopened form are compared
    // with.
    await deposit.email.fill(EMAIL);
  });

  await test.step('a late commission answer of an earlier amount does not replace the last one', async () => {
    // The script catches the first commission request after it, which is for the first key of
    // "500", and holds its answer of 77 back for 1.5 s. The request for the full amount is
    // answered at once with 2 % of 500, which is 10.
    await sandbox.script({
      method: 'POST',
      base: 'fleet',
      path: COMMISSION,
      body: envelope({ commission: 77 }, null, COMMISSION),
      delayMs: 1500,
    });
    await deposit.typeAmount('500');
    await expect(deposit.commission).toHaveText('Комиссия: 10 ₽');
    // Longer than the 1500 ms delay, so the late answer has arrived by the second check and would
    // have replaced the text if the app accepted it.
    await page.waitForTimeout(1800);
    await expect(deposit.commission).toHaveText('Комиссия: 10 ₽');
  });

  await test.step('the amount quoted is the amount sent', async () => {
    await sandbox.clearJournal();
    // The leading and the trailing zero are dropped: "0100.50" is quoted and sent as 100.5, with a
    // commission of 2.01.
    await deposit.typeAmount('0100.50');
    await expect(deposit.commission).toHaveText('Комиссия: 2,01 ₽');
    // Typing asks once per key, so the last body is the one for the finished amount.
    expect((await bodies(sandbox, 'POST', COMMISSION)).at(-1)).toEqual({ amount: 100.5 });

    await deposit.createButton.click();
    await expect(deposit.rows).toHaveCount(1);
    const [sent] = await sandbox.journal({ method: 'POST', base: 'fleet', path: PAYIN });
    // Compared as text, because toEqual ignores the order of the keys and this check fixes it too.
    expect(JSON.stringify(sent?.body)).toBe(
      `{"amount":100.5,"taxis_aggregators_id":201,"email":"${EMAIL}"}`,
    );
    expect(await deposit.rowTexts()).toEqual([
      `Такси Плюс · 100,5 ₽ · Готово к зачислению · ЗАЧИСЛИТЬ`,
    ]);
    await expectAccessible();
  });

  await test.step('the button under the list opens the form again, the amount emptied', async () => {
    await deposit.createButton.click();
    // The amount starts empty for a new request, while the e-mail is filled in again.
    await expect(deposit.amount).toHaveValue('');
    await expect(deposit.email).toHaveValue(EMAIL);
  });
});

test('a refused request keeps the form as typed and tells why', async ({ page, sandbox }) => {
  const deposit = new DepositPage(page);
  await deposit.signInAndOpen();

  // The service's own message is shown when there is one; an empty message falls back to the app's
  // text. The two texts differ, so the second round cannot pass on the first round's snack bar.
  for (const [errorMsg, snack] of [
    ['Превышен лимит пополнений', 'Превышен лимит пополнений'],
    ['', 'Невозможно открыть оплату, попробуйте позже'],
  ] as const) {
    await sandbox.script({ method: 'POST', base: 'fleet', path: PAYIN, status: 400, errorMsg });
    await deposit.typeAmount('250');
    await deposit.createButton.click();
    await expect(deposit.app.snackBar).toHaveText(snack);
    // The typed amount and the empty list together show that the form stayed open and no request
    // was added.
    await expect(deposit.amount).toHaveValue('250');
    await expect(deposit.rows).toHaveCount(0);
  }
});

test('the request list: a row per request with its status, the pay button only where it can be paid', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const deposit = new DepositPage(page);
  // No balance has link 999, so the row has nothing to take a title from and starts with the
  // amount.
  const unlisted = { taxis_aggregators_id: 999, amount: 75, commission: 1, status: 1 };
  await sandbox.script({
    method: 'GET',
    base: 'fleet',
    path: PAYIN,
    body: envelope([...DEMO_DEPOSITS, unlisted], null, PAYIN),
  });
  await deposit.signInAndOpen();

  // Being ready is not enough for the pay button: the third row has the same status as the second
  // and no button.
  expect(await deposit.rowTexts()).toEqual([
    'Такси Плюс · 500 ₽ · Зачисление в обработке',
    `Такси Плюс · 1${N}000,5 ₽ · Готово к зачислению · ЗАЧИСЛИТЬ`,
    'Городское такси · 200 ₽ · Готово к зачислению',
    // A request for a balance the driver does not have: no logo, no title.
    '75 ₽ · Зачисление в обработке',
  ]);
  await expectAccessible();

  await test.step('a pull reloads the list', async () => {
    // Taken before the drag, so the check is about one more load, whatever number the opening
    // needed.
    const before = await listLoads(sandbox);
    const box = (await deposit.rows.first().boundingBox())!;
    // A pull drawn with the mouse: 195 pixels down from inside the first row, in ten moves, so the
    // page sees a drag and not a single jump.
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + 200, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => listLoads(sandbox)).toBe(before + 1);
    // The scripted list answered one load. The reload gets the sandbox's own empty list, and the
    // form takes the place of the rows.
    await expect(deposit.rows).toHaveCount(0);
    await expect(deposit.email).toHaveValue(EMAIL);
  });
});

test('paying: the payment page in a frame, and coming back by the arrow or by the browser reloads the list once', async ({
  page,
  sandbox,
  expectAccessible,
  baseURL,
}) => {
  const paymentPages = `${new URL(baseURL!).origin.replace('localhost', '127.0.0.1')}/sandbox-pay/`;
  const deposit = new DepositPage(page);
  await deposit.signInAndOpen();

  // The way back is kept as a function because it must run in the middle of the step, after the
  // payment.
  for (const [amount, leave] of [
    ['300', () => deposit.webViewBack.click()],
    ['400', () => page.goBack()],
  ] as const) {
    await test.step(`pay ${amount} and come back`, async () => {
      // In the first round the list is empty and the form is already open; in the second the paid
      // request fills the list, and the button has to open the form.
      if ((await deposit.rows.count()) > 0) await deposit.createButton.click();
      await deposit.typeAmount(amount);
      await deposit.createButton.click();
      // The earlier request is already in processing and has lost its button, so the single one
      // belongs to the new request and the click below has one target.
      await expect(deposit.payButtons).toHaveCount(1);

      await deposit.payButtons.click();
      await deposit.app.expectStack(['/home_screen', '/balances/deposit', '/webView']);
      await expect(deposit.webView.getByTestId('app-bar')).toHaveText('Пополнение');
      const frame = deposit.webView.locator('iframe');
      expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${paymentPages}`));
      // The exact list of permissions is fixed. Scripts and forms let the page work and the last
      // one lets it keep its own origin; without a permission for top navigation the frame cannot
      // lead the whole app elsewhere.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
      await deposit.paymentFrame.getByRole('button', { name: 'Оплатить' }).click();
      await expect(deposit.paymentFrame.getByRole('heading')).toHaveText('Оплата принята');
      await expectAccessible();

      // Read after the payment and before leaving, so the one extra load can come only from coming
      // back.
      const before = await listLoads(sandbox);
      await leave();
      await deposit.app.expectStack(['/home_screen', '/balances/deposit']);
      await expect.poll(() => listLoads(sandbox)).toBe(before + 1);
      await expect(deposit.payButtons).toHaveCount(0);
      // The new request stands last in the list, and its status has changed without a pay button.
      expect((await deposit.rowTexts()).at(-1)).toBe(
        `Такси Плюс · ${amount} ₽ · Зачисление в обработке`,
      );
      // Only the one reload: nothing else reloads it later.
      await page.waitForTimeout(300);
      expect(await listLoads(sandbox)).toBe(before + 1);
    });
  }
});

/**
 * The address is built by a function because the app's origin is known only inside a test, from
 * its baseURL.
 */
const REFUSED_PAGES: readonly { what: string; url: (appOrigin: string) => string }[] = [
  { what: 'that is not a web page', url: () => 'javascript:alert(1)' },
  // Its frame could reach the app's storage.
  { what: "on the app's own origin", url: (appOrigin) => `${appOrigin}/sandbox-pay/default/1` },
];

for (const { what, url } of REFUSED_PAGES) {
  test(`a payment page ${what} is refused`, async ({
    page,
    sandbox,
    expectAccessible,
    baseURL,
  }) => {
    const deposit = new DepositPage(page);
    // The scripted list holds one request with a payment address, which gives it the pay button
    // clicked below.
    await sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: PAYIN,
      body: envelope(
        [
          {
            taxis_aggregators_id: 201,
            amount: 5,
            commission: 1,
            status: 3,
            url: url(new URL(baseURL!).origin),
          },
        ],
        null,
        PAYIN,
      ),
    });
    await deposit.signInAndOpen();
    await deposit.payButtons.click();
    // The web view route opens all the same; the refusal is its content in place of a frame.
    await deposit.app.expectStack(['/home_screen', '/balances/deposit', '/webView']);
    await expect(deposit.refusal).toHaveText('Эту страницу нельзя открыть в приложении');
    await expect(deposit.webView.locator('iframe')).toHaveCount(0);
    await expectAccessible();
  });
}

test('after a top-up visit the balance tab keeps every balance, and a card still opens its own cash-out', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const deposit = new DepositPage(page);
  const [first, second, bonus] = DEMO_BALANCES;
  // Copies the second balance with its own ids, source and title. The amounts are equal, so the
  // title alone tells the two rows apart.
  const referral = {
    ...second!,
    id: 3104,
    source_id: 'ref_program',
    title: 'Рефералы',
    taxis_aggregators_id: 204,
  };
  const path = 'drivers/501/aggregators/balances';
  // The balances are read more than once during the visit, so the script is allowed to answer up
  // to five times; a single answer would let the sandbox's usual three balances return.
  await sandbox.script({
    method: 'GET',
    base: 'fleet',
    path,
    body: envelope([first, referral, second, bonus], null, path),
    times: 5,
  });
  await deposit.signIn();
  const rows = [
    `Такси Плюс 12${N}000,5 ₽`,
    `Рефералы 3${N}250 ₽`,
    `Городское такси 3${N}250 ₽`,
    'Бонусный баланс 150 Б',
  ];
  expect(await deposit.balance.rowNames()).toEqual(rows);

  await deposit.openFromBalanceTab();
  await deposit.chooser.click();
  // The tab shows four balances, but the chooser leaves out the referral and the bonus one.
  await expect(deposit.sheetRows).toHaveCount(2);
  await deposit.sheet.getByRole('button', { name: 'Закрыть' }).click();
  await deposit.back.click();
  await deposit.app.expectStack(['/home_screen']);

  // The same four rows in the same order: the chooser's shorter selection must not leak into the
  // tab.
  expect(await deposit.balance.rowNames()).toEqual(rows);
  await expectAccessible();
  // Rows count from zero, so this is the referral balance, one that the top-up chooser did not
  // offer.
  await deposit.balance.row(1).click();
  const cashOut = new CashOutPage(page);
  await cashOut.expectOpen();
  await expect(cashOut.balanceField).toHaveText(`Счёт списания${rows[1]}`);
});
