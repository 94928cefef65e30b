/*
 * Drives the cash-out form in a browser against a scripted sandbox, from choosing a balance, an
 * account and an amount to the payout request and the page that follows it. The tests act through
 * `CashOutPage`, prepare replies with `answer` or `sandbox.script`, and then check both the screen
 * and the journal of requests the sandbox received. A reply has to be scripted before the action
 * that asks for it. Steps inside one test share the page and the journal, so later steps build on
 * what earlier ones left chosen, typed or sent.
 */
import { envelope } from '../sandbox/envelope';
import {
  countryProfile,
  maxSummOutAnswer,
  payoutWithNotice,
  SETTLEMENT_BALANCES,
  WORKED_CARD_SCALES,
} from '../sandbox/fixtures/cash-out-variants';
import { answer } from './balance-fixtures';
import { expect, type SandboxClient, test } from './fixtures';
import { LaunchedLinks } from './launched-links';
import { CashOutPage } from './pages/cash-out-page';

// The demo driver (drivers id 501) pays out of "Такси Плюс" (link 201, 12 000,5 ₽, at most
// 11 500 at once, 500 to stay, at least 100) or "Городское такси" (link 202, group 7). His bank
// card "Зарплатная" is his default account; the sandbox asks an SMS code for it.

const N = '\u00A0';
/**
 * One path serves both halves of a payout: the POST that asks for it and the PUT that confirms it
 * with a code. Journal queries must therefore name the method.
 */
const PAYOUT = 'transactions/drivers/v2/501';
const BALANCES = 'drivers/501/aggregators/balances';
const CARDS = 'drivers/501/cards';
const ABOVE_MAXIMUM = 'Введенная сумма превышает лимит таксопарка';

/**
 * Both scripted payout replies go through here, so they are wrapped for the same path as the
 * request they answer.
 */
function payoutReply(data: unknown) {
  return envelope(data, null, PAYOUT);
}

/**
 * Gives the bodies of the payout POSTs only; confirming PUTs are not counted. No test here clears
 * the journal, so counts add up over the steps of a test: 1 after a first send, 2 after a second.
 */
async function payouts(sandbox: SandboxClient) {
  return (await sandbox.journal({ method: 'POST', base: 'fleet', path: PAYOUT })).map(
    (entry) => entry.body,
  );
}

/** The scales of link 201 for the visit's loads (the form asks them at each choice). */
function answerScale(sandbox: SandboxClient) {
  return answer(sandbox, 'commissions/v2/201', WORKED_CARD_SCALES, { times: 5 });
}

test('from a balance card: its balance and the default account chosen, the commission and total of the amount, and the payout request', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const cashOut = new CashOutPage(page);
  await cashOut.signIn();
  // Set before the form opens, because the form asks for the scales as soon as a balance is
  // chosen. The 30 of commission expected further down comes from this answer.
  await answerScale(sandbox);
  await cashOut.openFromRow(0);

  await test.step('the form opens on the tapped balance and the default account', async () => {
    await expect(cashOut.title).toHaveText('Вывод средств');
    // `toHaveText` reads the whole text of the field, so the label and the chosen value run
    // together without a space. An empty field would give the label alone, as the amount field
    // does below.
    await expect(cashOut.balanceField).toHaveText(`Счёт списанияТакси Плюс 12${N}000,5 ₽`);
    await expect(cashOut.cardField).toHaveText('Счёт зачисленияЗарплатная,   •••• 1234');
    await expect(cashOut.amountField).toHaveText('Сумма вывода');
    // The summary exists only once there is an amount; its rows are checked after 1000 is entered.
    await expect(cashOut.summary).toHaveCount(0);
    await expectAccessible();
  });

  await test.step('the balance chooser lists the money balances, the bonus left out', async () => {
    await cashOut.balanceField.click();
    await expect(cashOut.sheetRows).toHaveText([
      `12${N}000,5 ₽Такси Плюс`,
      `3${N}250 ₽Городское такси`,
    ]);
    await expectAccessible();
    await cashOut.closeSheet.click();
    // Waits until the sheet is gone, so the next step cannot mistake this chooser for the one it
    // opens.
    await expect(cashOut.sheet).toHaveCount(0);
  });

  await test.step('the account chooser groups the accounts, the service’s own card among the bank cards', async () => {
    await cashOut.cardField.click();
    await expect(cashOut.sheet.getByRole('heading')).toHaveText([
      'БАНКОВСКИЕ КАРТЫ',
      'QIWI-КОШЕЛЬКИ',
      'СБП',
    ]);
    await expect(cashOut.sheetRows).toHaveText([
      'Зарплатная •••• 1234 - по умолчанию',
      'Банковская карта Вектрум •••• 5678',
      'QIWI •• •• 00 01',
      'СБП •••• 0001',
    ]);
    await expect(cashOut.addAccount).toBeVisible();
    await expectAccessible();
    await cashOut.closeSheet.click();
  });

  await test.step('an amount of 1000 costs 30 of commission, 1030 in all', async () => {
    await cashOut.typeAmount('1000');
    // The range shown joins the link's minimum of 100 with its maximum of 11 500, not with the
    // balance of 12 000,5.
    await expect(cashOut.sheet).toContainText(`Доступная сумма от 100 ₽ до 11${N}500 ₽`);
    await expectAccessible();
    await cashOut.confirmAmount();
    await expect(cashOut.amountField).toHaveText(`Сумма вывода1${N}000 ₽`);
    // `summaryRows` reads the rows once and does not wait, hence the poll until the commission has
    // been worked out. The fleet's commission is added on top: 1000 reaches the card and 1000 + 30
    // = 1030 leaves the balance.
    await expect
      .poll(() => cashOut.summaryRows())
      .toEqual([
        `Спишется с баланса: 1${N}030 ₽`,
        'Комиссия: 30 ₽',
        `Поступит на карту: 1${N}000 ₽`,
        'Неснижаемый остаток: 500 ₽',
      ]);
    await expectAccessible();
  });

  await test.step('"ВЫВЕСТИ" asks the payout of the typed amount, written negative, and the code page follows', async () => {
    await cashOut.send.click();
    await cashOut.app.expectStack(['/home_screen', '/cashOut', '/smsCashOut']);
    await expect(page.locator('[data-route-path="/smsCashOut"]').getByTestId('app-bar')).toHaveText(
      'СМС-подтверждение',
    );
    const sent = await sandbox.journal({ method: 'POST', base: 'fleet', path: PAYOUT });
    // Comparing the serialized body pins more than `toEqual` on objects would: the order of the
    // keys too, along with the amount and version being strings while the ids are numbers. The
    // commission is not part of the request: `summ` is -1000, not -1030.
    expect(sent.map((entry) => JSON.stringify(entry.body))).toEqual([
      '{"card_id":32,"summ":"-1000","taxis_aggregators_id":201,"version":"2"}',
    ]);
  });
});

test('without a balance, and without an amount, nothing is sent and each field says what it lacks', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const cashOut = new CashOutPage(page);
  await cashOut.signIn();
  await cashOut.openWithoutBalance();
  await expect(cashOut.balanceField).toHaveText('Счёт списания');
  await cashOut.send.click();
  await expect.poll(() => cashOut.fieldError(cashOut.balanceField)).toBe('Выберите счёт списания!');
  await expect.poll(() => cashOut.fieldError(cashOut.amountField)).toBe('Введите сумму!');
  // A single read is enough, since the two errors above show that the check of the fields has
  // already run. The account has no error because the default one is filled in even without a
  // balance.
  expect(await cashOut.fieldError(cashOut.cardField)).toBeNull();
  expect(await payouts(sandbox)).toEqual([]);
  await expectAccessible();
});

test('the amount sheet checks each amount against the maximum answered for that same amount', async ({
  page,
  expectAccessible,
}) => {
  const cashOut = new CashOutPage(page);
  await cashOut.signInAndOpen();

  await test.step('typed key by key within the maximum, the amount is never refused', async () => {
    await cashOut.amountField.click();
    // Iterating the string presses one digit at a time, so the form sees 5, 50, 500 and 5000. The
    // first two are under the minimum of 100, which is why the loop rules out only the message
    // about the maximum and not every error.
    for (const key of '5000') {
      await cashOut.amountInput.press(key);
      // Read at once, without polling: a poll would wait for the message to go away and so miss
      // one that appears briefly between two keys.
      expect(await cashOut.fieldError(cashOut.amountInput)).not.toBe(ABOVE_MAXIMUM);
    }
    await expect(cashOut.done).toBeEnabled();
    expect(await cashOut.fieldError(cashOut.amountInput)).toBeNull();
  });

  await test.step('above the maximum it is refused and "ГОТОВО" is disabled', async () => {
    await cashOut.amountInput.clear();
    // 12000 is over the maximum of 11 500 but still under the balance of 12 000,5, so it is the
    // limit that refuses it and not a lack of money.
    await cashOut.amountInput.pressSequentially('12000');
    await expect.poll(() => cashOut.fieldError(cashOut.amountInput)).toBe(ABOVE_MAXIMUM);
    await expect(cashOut.done).toBeDisabled();
    await expectAccessible();
  });
});

test('a payout reply with a notice: its Markdown shown with raw HTML inert; cancel sends nothing on, the confirming button goes on', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // Recording starts before sign-in, ahead of any tap that could launch a link.
  const links = await LaunchedLinks.record(page);
  const cashOut = new CashOutPage(page);
  await cashOut.signInAndOpen();
  await cashOut.enterAmount('1000');
  // Two replies are needed because the form is sent twice: once to cancel the notice and once to
  // go on from it.
  await sandbox.script({
    method: 'POST',
    base: 'fleet',
    path: PAYOUT,
    body: payoutReply(payoutWithNotice(true)),
    times: 2,
  });

  await test.step('the notice: its title, its text above and below the warning, its buttons', async () => {
    await cashOut.send.click();
    await expect(cashOut.sheet.getByRole('heading', { level: 2 })).toHaveText('Обратите внимание');
    await expect(cashOut.sheet.locator('strong')).toHaveText('по тарифу');
    await expect(cashOut.sheet).toContainText(
      '<img src=x onerror="window.__notice=1"><b>жирный</b>',
    );
    // The raw HTML became no markup and ran nothing; the Markdown link did become one.
    await expect(cashOut.sheet.locator('img[src="x"], b')).toHaveCount(0);
    // Had the raw image tag become a real element, its failed load would have run `onerror` and
    // set this property on the window.
    expect(await page.evaluate(() => '__notice' in window)).toBe(false);
    // The check above has ruled out an image from the raw HTML, so the one image left in the sheet
    // is the warning. The first `div` after it holds the text that belongs below.
    const warning = cashOut.sheet.locator('img');
    await expect(warning.locator('xpath=following-sibling::div[1]')).toHaveText(
      'Подтвердите вывод.',
    );
    await expect(cashOut.sheet.getByRole('button', { name: 'ПРОДОЛЖИТЬ' })).toBeVisible();
    await expectAccessible();
  });

  await test.step('its web link opens through the launcher', async () => {
    await cashOut.sheet.getByRole('link', { name: 'условия' }).click();
    expect(await links.list()).toEqual(['https://example.com/terms']);
    await expect(cashOut.sheet).toHaveCount(1);
  });

  await test.step('"Отменить" closes it and goes nowhere', async () => {
    await cashOut.sheet.getByRole('button', { name: 'ОТМЕНИТЬ' }).click();
    await expect(cashOut.sheet).toHaveCount(0);
    // A fixed pause, because the stack already has the expected shape: without it the next check
    // would pass at once and miss a page opened a moment later.
    await page.waitForTimeout(300);
    await cashOut.app.expectStack(['/home_screen', '/cashOut']);
    // The notice arrives in the reply to the payout request, so cancelling cannot take that
    // request back. It stays in the journal, and only the following page is held off.
    expect(await payouts(sandbox)).toHaveLength(1);
  });

  await test.step('sent again, "Продолжить" goes on to the result, the payout needing no code', async () => {
    await cashOut.send.click();
    await cashOut.sheet.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();
    await cashOut.app.expectStack(['/home_screen', '/cashOut', '/resultCashOut']);
    // The result page confirms with the code of a payout without SMS.
    await expect
      .poll(async () =>
        (await sandbox.journal({ method: 'PUT', base: 'fleet', path: PAYOUT })).map(
          ({ body }) => (body as { sms_code: string }).sms_code,
        ),
      )
      .toEqual(['0000']);
    // One request from the cancelled attempt and one from this attempt; the confirming button
    // itself adds no further POST, only the PUT checked above.
    expect(await payouts(sandbox)).toHaveLength(2);
  });
});

test('a Belarus driver: the transfer form, its offer checkbox, the bank commission and the bank’s contacts', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // Set before sign-in, so that the profile is already Belarusian when the app first loads it.
  await answer(sandbox, 'users/profile', countryProfile('belarus'), { times: 10 });
  const links = await LaunchedLinks.record(page);
  const cashOut = new CashOutPage(page);
  await cashOut.signInAndOpen();

  await test.step('the Belarus texts and the offer checkbox', async () => {
    await expect(cashOut.title).toHaveText('Перевод средств');
    await expect(cashOut.cardField).toHaveText('Банковская картаЗарплатная,   •••• 1234');
    await expect(cashOut.amountField).toHaveText('Сумма');
    await expect(cashOut.offer).toHaveAccessibleName(
      'Ознакомлен с Правилами электронной платежной системы и согласен с Публичной офертой',
    );
    await expect(cashOut.offer).not.toBeChecked();
    await expect(cashOut.send).toHaveText('СОГЛАСЕН/ПЕРЕВЕСТИ');
    await expectAccessible();
  });

  await test.step('the bank’s documents from the checkbox label, its contacts from the app bar', async () => {
    await cashOut.screen
      .getByRole('button', { name: 'Правилами электронной платежной системы' })
      .click();
    await cashOut.screen.getByRole('button', { name: 'Публичной офертой' }).click();
    // The document links sit inside the checkbox label, so a tap on one must not tick the box as
    // well. The last step also relies on the offer still being unaccepted.
    await expect(cashOut.offer).not.toBeChecked();
    await cashOut.bankContacts.click();
    await expect(cashOut.sheet.getByRole('paragraph')).toHaveCount(3);
    await expectAccessible();
    await cashOut.sheet.getByRole('button', { name: /^\+375/ }).click();
    // The order matters: the two documents in the order they were tapped, then the phone number.
    // The patterns check only the kind of link and leave the exact addresses open.
    await expect
      .poll(() => links.list())
      .toEqual([
        expect.stringMatching(/^https:\/\/.+\.pdf$/),
        expect.stringMatching(/^https:\/\/.+\.pdf$/),
        expect.stringMatching(/^tel:\+375\d+$/),
      ]);
    // Playwright clicks the middle of an element by default, where the sheet may cover the
    // barrier; a point near the corner avoids it.
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    await expect(cashOut.sheet).toHaveCount(0);
  });

  await test.step('an amount of 100 with a bank commission of 1.5: 98.5 reaches the card', async () => {
    // Replaces the balances' answer before the amount is typed, since the bank commission comes
    // with it. Unlike the fleet's commission, this one is taken out of the amount: 100 - 1,5 =
    // 98,5 reaches the card.
    await answer(sandbox, BALANCES, maxSummOutAnswer(11500, 2, 1.5), { times: 10 });
    await cashOut.enterAmount('100');
    await expect.poll(() => cashOut.summaryRows()).toContain('Комиссия банка: 1,5 руб.');
    expect(await cashOut.summaryRows()).toContain('Поступит на карту: 98,5 руб.');
    await expectAccessible();
  });

  await test.step('without the offer accepted nothing is sent; with it the payout goes', async () => {
    await cashOut.send.click();
    await expect(cashOut.app.snackBar).toHaveText('Примите условия Оферты');
    expect(await payouts(sandbox)).toEqual([]);
    await cashOut.offer.check();
    await cashOut.send.click();
    await cashOut.app.expectStack(['/home_screen', '/cashOut', '/smsCashOut']);
    // The request still carries the full typed amount, -100, and not the 98,5 that reaches the
    // card.
    expect((await payouts(sandbox)).map((body) => (body as { summ: string }).summ)).toEqual([
      '-100',
    ]);
  });
});

test('a settlement balance without a settlement account says so, and offers to add one', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // Both answers must be in place before the form opens. The empty list of accounts leaves no
  // default to fill in, so the account field below shows its label alone.
  await answer(sandbox, BALANCES, SETTLEMENT_BALANCES, { times: 5 });
  await answer(sandbox, CARDS, [], { times: 3 });
  const cashOut = new CashOutPage(page);
  await cashOut.signInAndOpen();

  await expect(cashOut.cardField).toHaveText('Счёт зачисления');
  const asked = await sandbox.journal({ method: 'GET', base: 'fleet', path: CARDS });
  // Looks at the latest request for accounts, as earlier loads may have asked too. Query values
  // are text, so `ip` is compared with 'true' and not with a boolean.
  expect(asked.at(-1)?.query).toMatchObject({ resp: 'v2', ip: 'true' });
  await cashOut.cardField.click();
  await expect(
    cashOut.sheet.getByText(
      'Расчётного счёта нет.\nДобавьте расчётный счёт, чтобы вы смогли вывести средства.',
      { exact: true },
    ),
  ).toBeVisible();
  await expectAccessible();
  await cashOut.addAccount.click();
  await cashOut.app.expectStack(['/home_screen', '/cashOut', '/profile/card/individual/create']);
});

test('a double tap on "ВЫВЕСТИ" sends one payout request', async ({ page, sandbox }) => {
  const cashOut = new CashOutPage(page);
  await cashOut.signInAndOpen();
  await cashOut.enterAmount('1000');
  // The delay of 800 ms keeps the first request open while the second tap lands. With `popup` null
  // there is no notice to confirm, so the code page follows directly.
  await sandbox.script({
    method: 'POST',
    base: 'fleet',
    path: PAYOUT,
    body: payoutReply({
      nosms: false,
      phone: '9990000001',
      smsonly: true,
      transaction_id: 9001,
      popup: null,
    }),
    delayMs: 800,
  });
  await cashOut.send.dblclick();
  await expect(cashOut.screen.getByRole('progressbar')).toBeVisible();
  // `force` skips Playwright's check that the target can be clicked, so this tap really lands on
  // the form while it waits, as a third try at sending.
  await cashOut.screen.getByRole('progressbar').click({ force: true });
  await cashOut.app.expectStack(['/home_screen', '/cashOut', '/smsCashOut']);
  // Counted only after the code page has opened, when a request caused by the extra taps would
  // have had time to reach the journal.
  expect(await payouts(sandbox)).toHaveLength(1);
});
