/*
 * Checks where "Заполнить анкету" takes a borrower whose answers the lender already has, and how
 * the scoring page behaves while the check runs. The sandbox is told the loan and scoring state,
 * the app is driven from the sign-in through the sheet, and the resulting stack of routes is
 * compared. Counting the scoring reads in the journal shows when the app asks the lender and when
 * it does not.
 */
import { BORROWER_ANSWERED } from '../sandbox/fixtures/credit';
import { type CreditControl, expect, test } from './credit-fixtures';
import type { SandboxClient } from './fixtures';
import { CreditPage } from './pages/credit-page';

// A borrower the lender has answered goes on where his road stands: the products for a finished
// loan, else where the lender's check is.

const IN_PROGRESS = { scoring_status: 'SCORING_IN_PROGRESS', credit_status: null };

/**
 * The count covers the whole journal since the test began, as nothing here clears it; expected
 * numbers are running totals.
 */
async function scoringReads(sandbox: SandboxClient): Promise<number> {
  const entries = await sandbox.journal({ method: 'GET', base: 'fleet' });
  return entries.filter(({ path }) => /^credit\/\d+\/scoring$/.test(path)).length;
}

test.describe('"Заполнить анкету" for a borrower the lender has answered', () => {
  // A table of starting worlds, each with the route it must lead to and the number of scoring
  // reads spent on the way. A returned loan decides the route by itself, hence 0; otherwise one
  // read is needed to choose.
  for (const { name, world, path, scored } of [
    {
      name: 'a returned loan: the products, without a check',
      world: { loan: { creditStatus: 'RETURNED' } },
      path: '/services/credit/products',
      scored: 0,
    },
    {
      name: 'the check not started: the passport',
      world: { scoring: [{ scoring_status: 'SCORING_NOT_STARTED', credit_status: null }] },
      path: '/services/credit/passport',
      scored: 1,
    },
  ] satisfies { name: string; world: CreditControl; path: string; scored: number }[]) {
    test(name, async ({ page, sandbox, credit: control }) => {
      // The case is spread last, so its own fields win over the shared ones.
      await control.set({ creditVisibility: true, borrower: BORROWER_ANSWERED, ...world });
      const credit = new CreditPage(page);
      await credit.signIn();
      await credit.openSheet();
      await credit.amount.fill('5000');
      await credit.fill.click();
      await credit.app.expectStack(['/home_screen', path]);
      // No poll is needed: the route is reached after the app has decided, so a read that served
      // the decision is already in the journal.
      expect(await scoringReads(sandbox)).toBe(scored);
    });
  }
});

test('a check under way: "Заявка на проверке", looked at again by a pull and by "Продолжить"', async ({
  page,
  sandbox,
  credit: control,
  expectAccessible,
}) => {
  // This one answer serves the first three reads of the test, until the next `set` replaces it.
  await control.set({
    creditVisibility: true,
    borrower: BORROWER_ANSWERED,
    scoring: [IN_PROGRESS],
  });
  const credit = new CreditPage(page);
  await credit.signIn();
  await credit.openSheet();
  await credit.amount.fill('5000');
  await credit.fill.click();

  await test.step('the scoring page, checked once more on opening', async () => {
    await credit.app.expectStack(['/home_screen', '/services/credit/scoring']);
    const verdict = credit.scoring.getByRole('region');
    await expect(verdict).toContainText('Заявка на проверке');
    await expect(verdict).toContainText(
      'Среднее время обработки заявки 20-30 секунд, но может занимать и до 5 минут',
    );
    await expect(credit.scoring.getByTestId('app-bar')).toContainText('Анкета на займ');
    await expect(
      credit.scoring.getByRole('progressbar', { name: 'Ход оформления займа' }),
    ).toHaveAttribute('aria-valuenow', '100');
    // One read was made by "Заполнить анкету" to choose the route, and a second by the scoring
    // page as it opened.
    await expect.poll(() => scoringReads(sandbox)).toBe(2);
    await expectAccessible();
  });

  await test.step('no polling: a pull checks again', async () => {
    // That something does not happen cannot be polled for, so the test waits a fixed time and
    // compares the count again before the pull raises it to 3.
    await page.waitForTimeout(500);
    expect(await scoringReads(sandbox)).toBe(2);
    await credit.pullScoring();
    await expect.poll(() => scoringReads(sandbox)).toBe(3);
    await expect(credit.scoring.getByRole('region')).toContainText('Заявка на проверке');
  });

  await test.step('a failed check: the error view', async () => {
    // The same status that leads to the passport from the sheet means a failed check here, because
    // the borrower is already on the scoring page.
    await control.set({
      scoring: [{ scoring_status: 'SCORING_NOT_STARTED', credit_status: null }],
    });
    await credit.scoringNext.click();
    await expect(credit.scoring.getByRole('region')).toContainText('повторите попытку');
    await expect(credit.scoring.getByRole('region')).toContainText(
      'Обработка заявки завершилась с ошибкой, необходимо повторить попытку',
    );
    await expectAccessible();
  });

  await test.step('the check passed: "Продолжить" leads to the result', async () => {
    await control.set({ scoring: [{ scoring_status: 'SCORING_SUCCESS', credit_status: 'DRAFT' }] });
    await credit.scoringNext.click();
    // The result is pushed on top of the scoring page, which stays in the stack below it.
    await credit.app.expectStack([
      '/home_screen',
      '/services/credit/scoring',
      '/services/credit/result',
    ]);
  });
});
