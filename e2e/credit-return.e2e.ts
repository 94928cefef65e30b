/*
 * Plays a borrower repaying a loan against the sandbox: an overdue loan paid whole, a running loan
 * paid by a typed amount, and a loan read that fails. The credit world is set before the sign-in,
 * the home banner leads to the repayment screen, and the screen is checked by its regions and
 * fields. What leaves the app is checked in two records: the sandbox journal holds the payment
 * requests, and the launched links hold the payment page, the lender's contacts and the personal
 * area. Steps of one test share these records and the open page, so their order matters.
 */
import { DEMO_CREDIT_ORGANIZATION } from '../sandbox/fixtures/credit';
import { DEMO_DRIVERS_ID } from '../sandbox/routes/own-driver';
import { type CreditSandbox, expect, test } from './credit-fixtures';
import type { SandboxClient } from './fixtures';
import { LaunchedLinks } from './launched-links';
import { CreditPage } from './pages/credit-page';
import { SnackBars } from './snack-bars';

// The lender's contacts are the settings of the .env file the journeys' build reads.

const N = '\u00A0';
const UUID = DEMO_CREDIT_ORGANIZATION.uuid;
/**
 * Anchored at both ends, so a longer path below the same prefix does not count as a payment; the
 * driver's id is left open.
 */
const PAY = /^credit\/\d+\/sbc\/pay$/;
const PAYMENT_PAGE = /^http:\/\/127\.0\.0\.1:\d+\/sandbox-pay\/credit\//;
const DAY_MS = 86_400_000;

/** A day `days` from today in the device's zone (Moscow), year-month-day. */
function moscowDay(days: number): string {
  // The en-CA format writes the date as year-month-day, which the slices in dayMonth rely on.
  // Naming the zone matters late in the evening: at 22:30 UTC on 1 March it is already 2 March in
  // Moscow, and `days` 0 gives 2 March.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(
    new Date(Date.now() + days * DAY_MS),
  );
}

/**
 * The formatter uses the zone of the machine running the tests. Noon in Moscow is 09:00 UTC, which
 * falls on the same calendar day from UTC-9 to UTC+14, so the printed day does not shift.
 */
const longDate = (day: string) =>
  new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' }).format(
    new Date(`${day}T12:00:00+03:00`),
  );
/**
 * Takes a year-month-day string as moscowDay makes it: "2031-03-07" gives "07.03".
 */
const dayMonth = (day: string) => `${day.slice(8, 10)}.${day.slice(5, 7)}`;

async function paymentBodies(sandbox: SandboxClient): Promise<unknown[]> {
  const entries = await sandbox.journal({ method: 'POST', base: 'fleet' });
  return entries.filter(({ path }) => PAY.test(path)).map(({ body }) => body);
}

/**
 * Stops on the home screen with the banner shown; the caller clicks the banner, after any setup
 * that must come between. The loan is set before the sign-in so that the first load of the home
 * screen already finds it.
 */
async function openRepayment(
  credit: CreditPage,
  world: CreditSandbox,
  loan: Record<string, unknown>,
) {
  await world.set({ creditVisibility: true, loan });
  await credit.signIn();
  await expect(credit.banner).toContainText('Погасите займ');
}

test('an overdue loan: the red banner, the overdue figures, the contacts and the whole amount paid', async ({
  page,
  sandbox,
  credit: world,
  expectAccessible,
}) => {
  const credit = new CreditPage(page);
  const links = await LaunchedLinks.record(page);
  // Ten days back, the number the overdue region must count. The two amounts differ on purpose of
  // the checks: the banner shows 5000, while the overdue sum and the payment take 5400.
  const due = moscowDay(-10);
  await openRepayment(credit, world, {
    creditStatus: 'EXPIRED',
    amountToPay: 5000,
    amountToRepayToday: 5400,
    dueDate: due,
  });

  await test.step('the red banner asks to repay, by the due day', async () => {
    await expect(credit.banner).toHaveText(`Погасите займ5${N}000 ₽ до ${dayMonth(due)}`);
    await expect(credit.banner).toHaveAttribute('data-expired', 'true');
    await expectAccessible();
    await credit.banner.click();
    await credit.app.expectStack(['/home_screen', '/services/credit/return']);
    // An overdue loan goes straight to the repayment screen, with no sheet in between.
    await expect(credit.sheet).toHaveCount(0);
  });

  await test.step('"Ваш заем просрочен" ten days, the overdue amount, no amount field', async () => {
    await expect(credit.title).toHaveText('Погашение займа');
    const overdue = credit.screen.getByRole('region', { name: 'Ваш заем просрочен' });
    await expect(overdue).toContainText('Количество дней: 10');
    await expect(overdue).toContainText(
      'У вас финансовые трудности и не получается оплатить заем вовремя? Свяжитесь с Moneyman, и вам подскажут решение',
    );
    await expect(overdue).toContainText('8 (800) 000-00-00');
    await expect(credit.screen.getByRole('region', { name: 'Просроченная сумма' })).toHaveText(
      `Просроченная сумма5${N}400 ₽Погасить не позже${longDate(due)}`,
    );
    // A count of zero also holds on a page that has not rendered yet, so these two checks come
    // after the overdue regions are seen.
    await expect(credit.repaymentAmount).toHaveCount(0);
    await expect(credit.moveDate).toHaveCount(0);
    await expectAccessible();
  });

  await test.step('the lender on WhatsApp, Telegram and the phone', async () => {
    for (const name of ['WhatsApp', 'Telegram', 'Позвонить']) {
      await credit.screen.getByRole('button', { name, exact: true }).click();
    }
    // The whole list is compared, so it also proves that nothing was launched before the three
    // clicks. The phone link carries the digits of the number shown on the screen, without spaces
    // and brackets.
    await expect
      .poll(() => links.list())
      .toEqual([
        'whatsapp://send?phone=79000000000',
        'tg://resolve?domain=lender_support_bot',
        'tel:88000000000',
      ]);
  });

  await test.step('"Оплатить" pays the whole overdue amount on the lender page', async () => {
    await credit.pay.click();
    await expect
      .poll(() => paymentBodies(sandbox))
      .toEqual([{ organization_uuid: UUID, amount: 5400 }]);
    // The contact links were recorded earlier in the same list, so the payment page is looked for
    // at its end.
    await expect.poll(async () => (await links.list()).at(-1)).toMatch(PAYMENT_PAGE);
  });
});

test('a running loan: the amount typed, the payment page, and the repaid loan after a pull', async ({
  page,
  context,
  sandbox,
  credit: world,
  expectAccessible,
}) => {
  const credit = new CreditPage(page);
  const links = await LaunchedLinks.record(page);
  const snackBars = await SnackBars.record(page);
  const due = moscowDay(20);
  // The half rouble in the amount for today shows how a fraction is printed: 9000.5 becomes "9
  // 000,5", with one decimal and a comma.
  await openRepayment(credit, world, {
    creditStatus: 'ACTIVE',
    amountToPay: 3000,
    amountToRepayToday: 9000.5,
    dueDate: due,
    paymentSchedule: [1, 2].map((paymentNumber) => ({
      paymentAmount: 3000,
      paymentDate: due,
      paymentNumber,
      paymentStatus: 'NEW',
    })),
  });
  await expect(credit.banner).not.toHaveAttribute('data-expired');
  await credit.banner.click();

  await test.step('the next payment, what settles the loan today, and the amount field', async () => {
    await expect(credit.screen.getByText('Введите сумму погашения', { exact: true })).toBeVisible();
    await expect(credit.screen.getByRole('region', { name: 'Следующий платеж' })).toHaveText(
      `Следующий платеж3${N}000 ₽Дата следующего платежа${longDate(due)}Погасить займ сегодня9${N}000,5 ₽`,
    );
    await expectAccessible();
  });

  await test.step('an empty or unreadable amount is refused, and nothing is sent', async () => {
    // The three messages differ, so the poll cannot pass on the message left by the previous
    // round. The second value has a letter among its digits.
    for (const [typed, message] of [
      ['', 'Введите сумму погашения!'],
      ['15о0', 'Введите сумму числом'],
      ['0', 'Сумма погашения должна быть больше нуля'],
    ] as const) {
      await credit.repaymentAmount.fill(typed);
      await credit.pay.click();
      await expect.poll(() => credit.fieldError(credit.repaymentAmount)).toBe(message);
    }
    expect(await paymentBodies(sandbox)).toEqual([]);
  });

  await test.step('"1500,50" pays 1500.5 on the lender page', async () => {
    // The comma is read as the decimal point, and the amount goes out as a number, so "1500,50"
    // arrives as 1500.5. The journal holds this one payment because the refused amounts sent none.
    await credit.repaymentAmount.fill('1500,50');
    await credit.pay.click();
    await expect
      .poll(() => paymentBodies(sandbox))
      .toEqual([{ organization_uuid: UUID, amount: 1500.5 }]);
    await expect.poll(async () => (await links.list()).at(-1)).toMatch(PAYMENT_PAGE);
  });

  await test.step('moving the date opens the lender personal area', async () => {
    await credit.moveDate.click();
    await expect.poll(async () => (await links.list()).at(-1)).toBe('https://lk.lender.example/');
  });

  await test.step('paid on the lender page; a pull closes the page and the banner reloads', async () => {
    // The payment is made in a second tab of the same browser context, so the app's page stays on
    // the repayment screen and learns of it by the pull.
    const payment = await context.newPage();
    // The last launched link is now the personal area, so the payment page is found by its pattern
    // instead of its place in the list.
    await payment.goto((await links.list()).find((link) => PAYMENT_PAGE.test(link)) ?? '');
    await payment.getByRole('button', { name: 'Оплатить' }).click();
    await expect(payment.getByText('Займ погашен')).toBeVisible();
    await payment.close();
    // Emptied after the payment and before the pull, so the reads counted below are those the pull
    // caused.
    await sandbox.clearJournal();

    await credit.pullRepayment();
    await credit.app.expectStack(['/home_screen']);
    await expect.poll(() => snackBars.texts()).toContain('Займ успешно погашен');
    await expect(credit.banner).toHaveText(`Займ до зарплатыДо 30${N}000 ₽ на 30 дней`);
    const reads = await sandbox.journal({ method: 'GET', base: 'fleet' });
    // Counted once the banner shows the new offer, when the reload has already happened; exactly
    // one read means closing the page does not load the organizations twice.
    expect(reads.filter(({ path }) => path.endsWith('/organizations'))).toHaveLength(1);
  });
});

test('a failed loan read shows the error view, and its retry reads again', async ({
  page,
  sandbox,
  credit: world,
  expectAccessible,
}) => {
  const credit = new CreditPage(page);
  await openRepayment(credit, world, {
    creditStatus: 'ACTIVE',
    amountToPay: 3000,
    dueDate: moscowDay(5),
  });
  // Scripted after the sign-in, so the failure meets the read made on opening the repayment
  // screen. It answers one read: the retry below gets the sandbox's usual answer and shows the
  // next payment.
  await sandbox.script({
    method: 'GET',
    base: 'fleet',
    path: `credit/${DEMO_DRIVERS_ID}/application`,
    status: 500,
    errorMsg: 'Сервис займов недоступен',
  });
  await credit.banner.click();
  await expect(credit.screen.getByText('Произошла ошибка при загрузке')).toBeVisible();
  await expect(credit.screen.getByText('Сервис займов недоступен')).toBeVisible();
  await expectAccessible();
  await credit.screen.getByRole('button', { name: 'ОБНОВИТЬ', exact: true }).click();
  await expect(credit.screen.getByRole('region', { name: 'Следующий платеж' })).toBeVisible();
});
