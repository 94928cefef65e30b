/*
 * Opens the loan calculator for the first product and follows what each control sends, by
 * comparing the request bodies in the sandbox's journal with the totals on the screen. Before each
 * test the page's clock is installed and the borrower's world is set, since both have to be in
 * place before the page loads. The long test then pauses that clock to measure the delay between a
 * slider move and its calculation. Its steps build on one another: the values moved and the
 * insurance switched off in the middle are those the application carries at the end.
 */
import { BORROWER_ANSWERED, DEMO_CREDIT_ORGANIZATION } from '../sandbox/fixtures/credit';
import { expect, test } from './credit-fixtures';
import type { SandboxClient } from './fixtures';
import { CreditCalculatorPage } from './pages/credit-calculator-page';
import { pauseClockSoon } from './pause-clock';
import { postedBodies } from './posted-bodies';

// A borrower the lender has answered, whose last loan was returned, chooses a product again; the
// first product runs from 1 500 to 30 000 ₽ by 500, for 7 to 30 days, insured for 99 ₽.

const N = '\u00A0';
const UUID = DEMO_CREDIT_ORGANIZATION.uuid;
// Accessible names may carry the no-break spaces as plain ones.
const FIRST_PRODUCT = /^1\s500 ₽ - 30\s000 ₽/;
const DAY_MS = 86_400_000;

/** The due date the sandbox gives a term, as the page writes it. */
function dueDateText(days: number): string {
  // The day is cut from the UTC date, then read back as local noon, so that formatting in the
  // runner's time zone cannot slip to a neighbouring day. With a term of 7, 22:00 UTC on 10 May
  // gives `2024-05-17` and then 17 May.
  const day = new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);
  return new Intl.DateTimeFormat('ru-RU', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(new Date(`${day}T12:00:00`));
}

/**
 * Matches the path with any driver number, so the tests need not know who is signed in. Bodies
 * come in the order they were posted, which the index `[3]` further down relies on.
 */
const calculations = (sandbox: SandboxClient) => postedBodies(sandbox, /^credit\/\d+\/calculator$/);
const applications = (sandbox: SandboxClient) =>
  postedBodies(sandbox, /^credit\/\d+\/application$/);

/**
 * A null stands for a value not chosen yet; the keys are still sent, so the comparison expects
 * them too.
 */
const wish = (amount: number | null, period: number | null) => ({
  organization_uuid: UUID,
  wish_credit_amount: amount,
  wish_credit_period: period,
  wish_product_id: 3,
});

test.beforeEach(async ({ page, credit }) => {
  // Installed before any page opens, so that the timers the page starts run on the clock that the
  // tests later pause and step.
  await page.clock.install();
  await credit.set({
    creditVisibility: true,
    borrower: BORROWER_ANSWERED,
    loan: { creditStatus: 'RETURNED' },
  });
});

test('the start reckons three times, a slider move once a second later, and "Отправить" applies for the totals shown', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const calculator = new CreditCalculatorPage(page);
  await calculator.open(FIRST_PRODUCT);

  await test.step('the bounds, then the smallest amount, then the shortest term', async () => {
    // Waiting for the total of the last answer first makes the journal complete when it is read
    // below. The sum is 1 500 plus 84, which is 0.8 % of 1 500 a day for 7 days.
    await expect(calculator.totals).toContainText(`1${N}584 ₽`);
    expect(await calculations(sandbox)).toEqual([
      wish(null, null),
      wish(1500, null),
      wish(1500, 7),
    ]);
    await expect(calculator.valueRow('Сумма займа')).toHaveText(`Сумма займа1${N}500 ₽`);
    await expect(calculator.valueRow('Срок займа')).toHaveText('Срок займа7 дн');
    await expect(calculator.amountSlider).toHaveValue('1500');
    await expect(calculator.screen.getByText('30000', { exact: true })).toBeVisible();
    const lines = calculator.totals.getByRole('paragraph');
    await expect(lines.nth(0)).toHaveText(new RegExp(`^Cколько надо вернуть \\.+1${N}584 ₽$`));
    await expect(lines.nth(1)).toHaveText(/^Срок возврата \.+7$/);
    await expect(lines.nth(2)).toHaveText(new RegExp(`^Дата погашения \\.+${dueDateText(7)}$`));
    await expect(lines.nth(3)).toHaveText(
      'Предварительный расчет. Окончательные условия после одобрения',
    );
    await expect(calculator.insurance).toHaveText(
      'Защита жизни99 ₽Вернем до 30 000 ₽, если случится самое страшноеПодробнее',
    );
    await expect(calculator.insuranceSwitch).toBeChecked();
    await expect(calculator.addCard).toBeVisible();
    await expect(calculator.send).toBeEnabled();
    await expect(calculator.aboutLoans).toBeVisible();
    await expect(
      calculator.screen.getByRole('progressbar', { name: 'Ход оформления займа' }),
    ).toHaveAttribute('aria-valuenow', '90');
    await expectAccessible();
  });

  await test.step('both sliders moved within a second: one calculation with both', async () => {
    // With the page's time held still, both key presses fall within the same second however slow
    // the runner is.
    await pauseClockSoon(page, 100);
    await calculator.amountSlider.press('End');
    await calculator.periodSlider.press('End');
    await expect(calculator.valueRow('Сумма займа')).toHaveText(`Сумма займа30${N}000 ₽`);
    await expect(calculator.valueRow('Срок займа')).toHaveText('Срок займа30 дн');
    // The totals are still those of the shown answer, so nothing may be sent meanwhile.
    await expect(calculator.totals).toContainText(`1${N}584 ₽`);
    await expect(calculator.send).toBeDisabled();
    // Forced, because a plain click would wait for the disabled button to become enabled until the
    // test timed out. That nothing was sent is checked at the end of the step.
    await calculator.send.click({ force: true });
    // Pins the delay to exactly one second after the last move: at 999 ms there are still three
    // calculations, and one millisecond more brings the fourth.
    await page.clock.runFor(999);
    expect(await calculations(sandbox)).toHaveLength(3);
    await page.clock.runFor(1);
    await expect.poll(() => calculations(sandbox)).toHaveLength(4);
    // One body holds both new values, so the two moves were joined and not sent one by one. The
    // total follows the same rate as before: 30 000 plus 0.8 % a day for 30 days, 7 200, is 37
    // 200.
    expect((await calculations(sandbox))[3]).toEqual(wish(30000, 30));
    await expect(calculator.totals).toContainText(`37${N}200 ₽`);
    await expect(calculator.totals).toContainText(dueDateText(30));
    await expect(calculator.send).toBeEnabled();
    expect(await applications(sandbox)).toEqual([]);
  });

  await test.step('the insurance switched off reckons nothing', async () => {
    await calculator.insuranceSwitch.click();
    await expect(calculator.insuranceSwitch).not.toBeChecked();
    // Twice the delay of a slider move, so a calculation started by the switch would have gone out
    // by now.
    await page.clock.runFor(2000);
    expect(await calculations(sandbox)).toHaveLength(4);
  });

  await test.step('"Отправить" applies for the shown values, then the passport', async () => {
    // Time runs by itself again from here, as the next page should not depend on steps of a paused
    // clock.
    await page.clock.resume();
    await calculator.send.click();
    // The amount and term are those of the last calculation, and `insurance_accept` is false
    // because the step before switched it off.
    await expect
      .poll(() => applications(sandbox))
      .toEqual([
        {
          product_id: 3,
          organization_uuid: UUID,
          amount: 30000,
          period: 30,
          insurance_accept: false,
        },
      ]);
    await calculator.credit.app.expectStack([
      '/home_screen',
      '/services/credit/products',
      '/services/credit/calculator',
      '/services/credit/passport',
    ]);
  });
});

test('"Добавить банковскую карту" opens the lender\'s card page, and the row turns into a card', async ({
  page,
  context,
  credit,
  expectAccessible,
}) => {
  const calculator = new CreditCalculatorPage(page);
  await calculator.open(FIRST_PRODUCT);
  await expect(calculator.totals).toContainText(`1${N}584 ₽`);

  // The wait is started before the click and awaited after it; started later, it could miss a page
  // that opened at once.
  const popup = context.waitForEvent('page');
  await calculator.addCard.click();
  const lender = await popup;
  await expect(lender).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/sandbox-pay\/credit\//);
  await expect(lender.getByRole('heading')).toHaveText('Привязка карты');
  await lender.getByRole('button', { name: 'Привязать карту' }).click();
  // Asks the sandbox and not the page, so the link is known to be recorded before the lender's
  // page is closed.
  await expect.poll(async () => (await credit.get()).cardLinked).toBe(true);
  // Closed once its reload has drawn: a page closed while it reloads can hold the close up.
  await expect(lender.getByRole('heading')).toHaveText('Карта привязана');
  await lender.close();

  // Nothing here reloads the calculator: it has to notice the linked card by itself once the
  // lender's page is gone.
  await expect(calculator.addCard).toHaveCount(0);
  await expect(calculator.cardRow).toHaveText('•••• 0000Банковская карта');
  await expect(calculator.cardRow.locator('img').first()).toHaveAttribute(
    'src',
    /\/static\/img\/app\/bank_card\.png$/,
  );
  await page.clock.resume();
  await expectAccessible();
});

test('"Узнать больше о займах" opens the questions about loans', async ({ page }) => {
  const calculator = new CreditCalculatorPage(page);
  await calculator.open(FIRST_PRODUCT);
  await calculator.aboutLoans.click();
  // The questions lie on top of the calculator, which stays in the stack beneath them.
  await calculator.credit.app.expectStack([
    '/home_screen',
    '/services/credit/products',
    '/services/credit/calculator',
    '/profile/credit/faq',
  ]);
});
