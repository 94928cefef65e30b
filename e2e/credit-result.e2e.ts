/*
 * Checks the page that tells a borrower the lender's decision: a loan approved, approved for a
 * smaller amount, or rejected. Each test goes through decide, which opens the scoring page while
 * the check is still under way, changes the lender's answer and moves on, so the tests differ in
 * the loan and verdict they pass. The locators come from resultPage, whose road also gives access
 * to the home banner and the screen stack. The approved and rejected loans end at home, the
 * smaller one at the code confirmation.
 */
import type { Page } from '@playwright/test';
import {
  BORROWER_ANSWERED,
  type CreditLoanSeed,
  DEMO_CREDIT_DOCS,
} from '../sandbox/fixtures/credit';
import { type CreditSandbox, expect, test } from './credit-fixtures';
import type { SandboxClient } from './fixtures';
import { CreditDocumentsPage } from './pages/credit-documents-page';
import { CreditRoadPage } from './pages/credit-road-page';

// The lender's verdict, reached the driver's way: the banner's sheet leads a borrower the lender
// has answered to the scoring page, whose check opens the result.

const IN_PROGRESS = { scoring_status: 'SCORING_IN_PROGRESS', credit_status: null };
/**
 * Has no creditStatus, so each use adds its own. A test can also replace a figure, as the smaller
 * offer does with 8000.
 */
const LOAN: CreditLoanSeed = {
  initialAmount: 10000,
  countDays: 30,
  amountToPay: 12400,
  amountToRepayToday: 12400,
  dueDate: '2024-06-14',
};

/**
 * Locators look for their elements when used, so this can be built before the result page is open.
 * The documents line and the list share a name and are told apart by role.
 */
function resultPage(page: Page) {
  const road = new CreditRoadPage(page, '/services/credit/result');
  return {
    road,
    header: road.screen.getByRole('heading', { level: 1 }),
    loanLines: road.screen.getByRole('definition'),
    next: road.button('ПРОДОЛЖИТЬ'),
    documentsLine: road.screen.getByRole('button', { name: 'Документы по займу' }),
    documents: road.screen.getByRole('list', { name: 'Документы по займу' }),
  };
}

/**
 * The scoring page opened on a check under way; then the lender decides on the loan as given,
 * and "Продолжить" there opens the result.
 */
async function decide(
  page: Page,
  credit: CreditSandbox,
  loan: CreditLoanSeed,
  verdict: { scoring_status: string; credit_status: string },
) {
  await credit.set({
    creditVisibility: true,
    borrower: BORROWER_ANSWERED,
    scoring: [IN_PROGRESS],
    loan: { ...LOAN, creditStatus: 'PENDING' },
  });
  const result = resultPage(page);
  await result.road.startRoad();
  await result.road.credit.app.expectStack(['/home_screen', '/services/credit/scoring']);
  // Wait for the pending text before changing the answer. Otherwise the scoring page might read
  // the verdict on its first request and the change from pending to decided would go untested.
  await expect(result.road.credit.scoring.getByRole('region')).toContainText('Заявка на проверке');
  await credit.set({ loan, scoring: [verdict] });
  await result.road.credit.scoringNext.click();
  await result.road.credit.app.expectStack([
    '/home_screen',
    '/services/credit/scoring',
    '/services/credit/result',
  ]);
  return result;
}

/**
 * The driver's id varies, so the path is matched by pattern. It is anchored at both ends, which
 * keeps longer paths under the same lender address out of the count.
 */
async function organizationReads(sandbox: SandboxClient): Promise<number> {
  const entries = await sandbox.journal({ method: 'GET', base: 'fleet' });
  return entries.filter(({ path }) => /^credit\/\d+\/organizations$/.test(path)).length;
}

test('an approved loan: its figures, then the loader, home and the banner to repay', async ({
  page,
  sandbox,
  credit,
  expectAccessible,
}) => {
  const result = await decide(
    page,
    credit,
    { ...LOAN, creditStatus: 'ACTIVE' },
    { scoring_status: 'SCORING_SUCCESS', credit_status: 'ACTIVE' },
  );

  await test.step('"Заявка одобрена" with the loan box', async () => {
    await expect(result.header).toHaveText('Заявка\nодобрена');
    // The values stand in the same order as the terms checked below, so the two lists pair up:
    // 12400 is shown as "12 400 ₽" beside "Вернуть", and 2024-06-14 as "14 июня 2024 г." beside
    // the last term.
    await expect(result.loanLines).toHaveText([
      '10 000 ₽',
      '30 дней',
      '12 400 ₽',
      '14 июня 2024 г.',
    ]);
    await expect(result.road.screen.getByRole('term')).toHaveText([
      'Вы получаете',
      'На срок',
      'Вернуть',
      'До (включительно)',
    ]);
    await expect(result.road.screen).toContainText(
      '* Стоимость услуг будет включена в стоимость займа',
    );
    await result.road.expectProgress(100);
    await expectAccessible();
  });

  await test.step('"Продолжить" leaves through the loader; the banner reloads to "Погасите займ"', async () => {
    // Taken before leaving, so the growth checked at the end shows that the banner was read anew.
    // How many reads it takes is left open.
    const before = await organizationReads(sandbox);
    await result.next.click();
    await result.road.credit.app.expectStack(['/home_screen']);
    await expect(result.road.credit.banner).toContainText('Погасите займ');
    expect(await organizationReads(sandbox)).toBeGreaterThan(before);
  });
});

test('a smaller amount approved: the new offer, its documents, and its signature by code', async ({
  page,
  sandbox,
  credit,
  expectAccessible,
}) => {
  // The loan itself already holds the smaller sum, 8000 in place of 10000, and that is the figure
  // the heading must show.
  const result = await decide(
    page,
    credit,
    { ...LOAN, initialAmount: 8000, creditStatus: 'DRAFT' },
    { scoring_status: 'APPROVED_LIMIT_EXCEEDED', credit_status: 'DRAFT' },
  );

  await test.step('"Вам одобрена сумма 8 000 ₽", the documents listed open', async () => {
    await expect(result.header).toHaveText('Вам одобрена сумма 8 000 ₽');
    await expect(result.road.screen).toContainText(
      'Оставайтесь клиентом MoneyMan, и с последующими займами вам станут доступны суммы до 100 000 ₽',
    );
    await expect(result.road.screen).toContainText(
      'Нажимая кнопку «Продолжить», вы соглашаетесь с условиями договора займа',
    );
    await expect(result.documents.getByRole('button')).toHaveText([
      'Индивидуальные условия договора займа',
      'Общие условия договора займа',
    ]);
    const docsReads = await sandbox.journal({ method: 'GET', base: 'fleet' });
    // The list has been asked for once, on arrival, with no tap on the documents line.
    expect(
      docsReads.filter(({ path, query }) => /\/docs$/.test(path) && query.page === 'credit'),
    ).toHaveLength(1);
    await expectAccessible();
  });

  await test.step('"Документы по займу" closes and reopens the list', async () => {
    // The list starts open, so the first tap closes it, taking it off the page altogether. It has
    // to be opened again here because the next step picks a document from it.
    await result.documentsLine.click();
    await expect(result.documents).toHaveCount(0);
    await expect(result.documentsLine).toHaveAttribute('aria-expanded', 'false');
    await result.documentsLine.click();
    await expect(result.documents).toBeVisible();
  });

  await test.step('a document opens from its HTML, in the frame that runs nothing', async () => {
    const viewer = new CreditDocumentsPage(page);
    await result.documents.getByRole('button').first().click();
    await expect(viewer.documentView.getByTestId('app-bar')).toHaveText('Просмотр документа');
    await expect(viewer.documentFrame).toHaveAttribute('sandbox', '');
    await expect(viewer.documentFrame.contentFrame().getByRole('heading')).toHaveText(
      DEMO_CREDIT_DOCS.credit[0]!.title,
    );
    // The newest read is taken as the document's own, so look at it before anything else makes the
    // app ask again. Further query values are allowed; these two must match.
    const [asked] = (await sandbox.journal({ method: 'GET', base: 'fleet' })).slice(-1);
    expect(asked?.query).toMatchObject({
      page: 'credit',
      doc_type: DEMO_CREDIT_DOCS.credit[0]!.doc_type,
    });
    // The viewer has to be closed before the last step, which needs the button of the result page
    // beneath it.
    await viewer.documentView.getByRole('button', { name: 'Назад' }).click();
    await result.road.credit.app.expectStack([
      '/home_screen',
      '/services/credit/scoring',
      '/services/credit/result',
    ]);
  });

  await test.step('"Продолжить" goes to the code confirmation', async () => {
    await result.next.click();
    await result.road.credit.app.expectStack([
      '/home_screen',
      '/services/credit/scoring',
      '/services/credit/result',
      '/services/credit/confirmation',
    ]);
  });
});

test('a rejected application: "Заявка отклонена" with the lender\'s hotline', async ({
  page,
  credit,
  expectAccessible,
}) => {
  // The scoring status is the same as for the approved loan; it is the credit status, CANCELLED
  // instead of ACTIVE, that turns the page into a refusal.
  const result = await decide(
    page,
    credit,
    { ...LOAN, creditStatus: 'CANCELLED' },
    { scoring_status: 'SCORING_SUCCESS', credit_status: 'CANCELLED' },
  );
  await expect(result.header).toHaveText('Заявка\nотклонена');
  await expect(result.road.screen).toContainText(
    'К сожалению, ваша заявка не была одобрена MoneyMan. Как правило, нет какой-то одной причины',
  );
  await expect(result.road.screen).toContainText(
    'обратитесь напрямую к представителям организации MoneyMan по номеру 8 (800) 000-00-00',
  );
  // The rejected loan still carries its amount and dates, but none of them may be shown.
  await expect(result.loanLines).toHaveCount(0);
  await expectAccessible();
  await result.next.click();
  await result.road.credit.app.expectStack(['/home_screen']);
});
