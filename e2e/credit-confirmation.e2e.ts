/*
 * Checks the page where a borrower signs a loan with a code from an SMS. The page's clock is
 * installed before anything loads, and the first test steps it by whole seconds to read the
 * countdown, letting it run only around the accessibility check and at the end. The steps share
 * one half-typed code: a wrong one is refused and left in place, a new one is asked for, and the
 * last digit is then corrected. Request bodies from the sandbox's journal show what each step
 * sent.
 */
import {
  BORROWER_ANSWERED,
  CREDIT_SMS_CODE,
  DEMO_CREDIT_DOCS,
  DEMO_CREDIT_ORGANIZATION,
} from '../sandbox/fixtures/credit';
import { expect, test } from './credit-fixtures';
import type { SandboxClient } from './fixtures';
import { CreditConfirmationPage } from './pages/credit-confirmation-page';
import { pauseClockSoon } from './pause-clock';
import { postedBodies } from './posted-bodies';

// A borrower whose check has not begun sends his passport photo, the check passes at once, and he
// signs the loan's documents; the code page follows.

const UUID = DEMO_CREDIT_ORGANIZATION.uuid;
/**
 * Each loan document counts as accepted, in the order of the lender's list. The same agreements go
 * with each code, the refused one included.
 */
const AGREEMENTS = DEMO_CREDIT_DOCS.credit.map(({ doc_type }) => ({
  agreementType: doc_type,
  accepted: true,
}));

const confirmations = (sandbox: SandboxClient) =>
  postedBodies(sandbox, /^credit\/\d+\/sms\/confirm$/);
const resends = (sandbox: SandboxClient) => postedBodies(sandbox, /^credit\/\d+\/sms\/resend$/);

test.beforeEach(async ({ page, credit }) => {
  // The page has to load on this clock, or its spinner and countdown would run in real time and
  // `runFor` would not move them.
  await page.clock.install();
  await credit.set({
    creditVisibility: true,
    borrower: BORROWER_ANSWERED,
    scoring: [{ scoring_status: 'SCORING_NOT_STARTED', credit_status: null }],
    passport: ['PASSED'],
    loan: { creditStatus: 'PENDING', initialAmount: 5000, countDays: 14 },
  });
});

test('the code page: the countdown, a wrong code, a new code, and the right code signs', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const code = new CreditConfirmationPage(page);
  await code.open();
  await pauseClockSoon(page, 10);

  await test.step('a second of spinner, then the minute counted down', async () => {
    // No dots means the code field is not drawn yet; the spinner takes the first second, and the
    // minute starts only after it.
    await expect(code.dots).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(code.resendLine).toHaveText('ЗАПРОСИТЬ КОД ЧЕРЕЗ 1:00 МИН.');
    await page.clock.runFor(1000);
    await expect(code.resendLine).toHaveText('ЗАПРОСИТЬ КОД ЧЕРЕЗ 59 СЕК.');
    await expect(code.resend).toBeDisabled();
    await expect(code.screen.getByRole('heading')).toHaveText('Подтвердить');
    await expect(code.screen).toContainText(
      'Подпишите анкету кодом, отправленным на номер +7 (999) 000-00-01',
    );
    await expect(code.dots).toHaveAttribute('data-filled', '0');
    expect(await resends(sandbox)).toEqual([]);
    // The accessibility check runs with time moving; the clock is then paused again, because the
    // steps below count seconds.
    await page.clock.resume();
    await expectAccessible();
    await pauseClockSoon(page, 10);
  });

  await test.step('a wrong code is refused and stays', async () => {
    // The fourth digit sends the code by itself, as no button is pressed here.
    await code.typeCode('1235');
    await expect(code.credit.app.snackBar).toHaveText('Неверный код');
    // In the error colour.
    await expect(code.credit.app.snackBar).toHaveCSS('background-color', 'rgb(220, 3, 55)');
    expect(await confirmations(sandbox)).toEqual([
      { organization_uuid: UUID, agreements: AGREEMENTS, sms_code: '1235' },
    ]);
    await expect(code.dots).toHaveAttribute('data-filled', '4');
    // A fifth digit finds the field full: it is dropped, and the refused code is not sent a second
    // time.
    await code.typeCode('9');
    expect(await confirmations(sandbox)).toHaveLength(1);
  });

  await test.step('the link opens after the minute and asks for a new code', async () => {
    await page.clock.runFor(57_000);
    await expect(code.resendLine).toHaveText('ЗАПРОСИТЬ КОД ЧЕРЕЗ 01 СЕК.');
    await expect(code.resend).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(code.resend).toBeEnabled();
    await expect(code.resend).toHaveText('ЗАПРОСИТЬ КОД');
    await code.resend.click();
    await expect.poll(() => resends(sandbox)).toEqual([{ organization_uuid: UUID }]);
    // Asking again brings the spinner back for a second, then a full new minute during which the
    // link is closed.
    await page.clock.runFor(1000);
    await expect(code.resendLine).toHaveText('ЗАПРОСИТЬ КОД ЧЕРЕЗ 1:00 МИН.');
    await expect(code.resend).toBeDisabled();
  });

  await test.step('the corrected code signs the loan, and the scoring follows', async () => {
    await page.clock.resume();
    // Erasing takes `1235` back to `123`, and only the last digit of the right code is typed. This
    // works as long as `CREDIT_SMS_CODE` has four digits and starts with `123`; change the wrong
    // code above together with it.
    await code.erase();
    await expect(code.dots).toHaveAttribute('data-filled', '3');
    await code.typeCode(CREDIT_SMS_CODE.slice(-1));
    await expect
      .poll(async () => (await confirmations(sandbox)).at(-1))
      .toEqual({ organization_uuid: UUID, agreements: AGREEMENTS, sms_code: CREDIT_SMS_CODE });
    // Only asks that both pages are in the stack, since the scoring may already have led on to
    // another one.
    await expect
      .poll(() => code.credit.app.paths())
      .toEqual(
        expect.arrayContaining(['/services/credit/confirmation', '/services/credit/scoring']),
      );
  });
});

test('"Выйти" goes back to the documents', async ({ page }) => {
  const code = new CreditConfirmationPage(page);
  await code.open();
  // Lets the second of spinner pass, after which the page and its button are there.
  await page.clock.runFor(1000);
  await code.screen.getByRole('button', { name: 'Выйти' }).click();
  // The code page is taken off the stack, not covered by another copy of the documents.
  await code.credit.app.expectStack([
    '/home_screen',
    '/services/credit/passport',
    '/services/credit/documents',
  ]);
});
