/*
 * Reads the questions about loans, opened from the sheet behind the banner. Credit has to be
 * visible before signing in, or there is no banner to start from. The last step empties the list
 * in the sandbox while the app is running, which shows whether the page asks again or keeps what
 * it had.
 */
import { DEMO_CREDIT_FAQ } from '../sandbox/fixtures/credit';
import { expect, test } from './credit-fixtures';
import { CreditPage } from './pages/credit-page';

test('the questions about loans from the pre-calculator: rows in order, answers, and none', async ({
  page,
  sandbox,
  credit: world,
  expectAccessible,
}) => {
  await world.set({ creditVisibility: true });
  const credit = new CreditPage(page);
  await credit.signIn();
  await credit.openSheet();

  await test.step('the questions in the server order', async () => {
    await credit.moreAboutLoans.click();
    await credit.app.expectStack(['/home_screen', '/profile/credit/faq']);
    await expect(credit.faq.getByTestId('app-bar')).toHaveText('Больше о займах');
    // Given a list, `toHaveText` checks the number of rows and their order as well as the words.
    await expect(credit.faqRows).toHaveText(DEMO_CREDIT_FAQ.map(({ title }) => title ?? ''));
    await expectAccessible();
  });

  await test.step('a tap opens the answer; only its close control closes it', async () => {
    const [, second] = DEMO_CREDIT_FAQ;
    await credit.faqRows.nth(1).click();
    await expect(credit.sheet).toContainText(second?.title ?? '');
    await expect(credit.sheet).toContainText(second?.description ?? '');
    await expectAccessible();
    // A tap near the top edge, outside the sheet, which must not close it.
    await page.mouse.click(195, 10);
    await expect(credit.sheet).toBeVisible();
    await credit.closeSheet.click();
    await expect(credit.sheet).toHaveCount(0);
  });

  await test.step('every opening reads anew: no questions, "Данные не найдены"', async () => {
    // Changed while the questions are still open, so the old rows could only come back from
    // memory.
    await world.set({ faq: [] });
    await credit.faq.getByRole('button', { name: 'Назад' }).click();
    await credit.app.expectStack(['/home_screen']);
    await credit.openSheet();
    await credit.moreAboutLoans.click();
    await expect(credit.faq.getByText('Данные не найдены', { exact: true })).toBeVisible();
    const reads = await sandbox.journal({ method: 'GET', base: 'fleet' });
    // Two openings, two reads: one with questions and one without.
    expect(reads.filter(({ path }) => path.endsWith('/faq'))).toHaveLength(2);
    await expectAccessible();
  });
});
