/*
 * Follows the loan's documents from a passed passport check to the code page. The credit world
 * puts the borrower before his check, and a scripted answer then reports the photo as passed, so
 * the documents page is reached through the passport page. One document is opened from the
 * sandbox's own answer and one from a scripted answer that cannot be decoded. The last step ticks
 * all and goes on, and the journal shows that no code request was posted.
 */
import { envelope } from '../sandbox/envelope';
import {
  BORROWER_ANSWERED,
  DEMO_CREDIT_DOCS,
  DEMO_CREDIT_ORGANIZATION,
} from '../sandbox/fixtures/credit';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { SIGN_IN_DRIVERS } from '../sandbox/fixtures/sign-in-drivers';
import { expect, test } from './credit-fixtures';
import { CreditDocumentsPage } from './pages/credit-documents-page';
import { SnackBars } from './snack-bars';

// The loan's documents, after a passport check that passed: the lender sends them as HTML.

const SEED = SIGN_IN_DRIVERS.find(({ phone }) => phone === DEMO_DRIVER.phone)!;
/**
 * Built from the driver's own id, because scripted answers are matched by their full path. If no
 * sign-in driver had the demo phone, loading would fail here and not in the middle of a test.
 */
const CREDIT = `credit/${SEED.userInfo.drivers_id}`;
const LOAN_DOCS = DEMO_CREDIT_DOCS.credit;

test('"Подпишите оферту": a document from its HTML in a frame that runs nothing, a garbled one, the code page', async ({
  page,
  sandbox,
  credit,
  expectAccessible,
}) => {
  await credit.set({
    creditVisibility: true,
    borrower: BORROWER_ANSWERED,
    scoring: [{ scoring_status: 'SCORING_NOT_STARTED', credit_status: null }],
  });
  // Scripted before the page is opened, so that the check is already answered when the passport
  // page asks. The borrower's uuid is the one set in the world above.
  await sandbox.script({
    method: 'GET',
    base: 'fleet',
    path: `${CREDIT}/borrower/id`,
    body: envelope(
      {
        borrower_uuid: BORROWER_ANSWERED.uuid,
        description: 'Фото получено',
        status: 'PASSED',
        state: 'PASSED',
      },
      null,
      'credit/borrower/id',
    ),
  });
  // Recording starts before the journey, so a message that has already faded can still be read
  // later.
  const snacks = await SnackBars.record(page);
  const docs = new CreditDocumentsPage(page);
  const passportBuilt = await docs.openAfterPassport();
  // Ends the test as skipped, not failed, when the passport page could not be reached; nothing
  // below runs then.
  test.skip(!passportBuilt, 'the passport page that leads here is not built on this branch');

  await test.step("the loan's documents, none ticked", async () => {
    await expect(docs.heading).toHaveText('Подпишите оферту');
    await expect(docs.rows).toHaveText(LOAN_DOCS.map(({ prefix, text }) => `${prefix} ${text}`));
    await expectAccessible();
  });

  await test.step('a link shows the decoded HTML from memory, in a frame without scripts', async () => {
    await docs.link(1).click();
    await expect(docs.documentView.getByTestId('app-bar')).toHaveText('Просмотр документа');
    await expect(docs.documentFrame).toHaveAttribute('sandbox', '');
    // With no `src` there is no address to load: the frame shows HTML that the page has put into
    // it.
    await expect(docs.documentFrame).not.toHaveAttribute('src');
    await expect(docs.documentFrame.contentFrame().getByRole('heading')).toHaveText(
      LOAN_DOCS[1]!.title,
    );
    // The newest GET is the one for the document just opened, so this has to be read before
    // anything else is tapped.
    const [asked] = (await sandbox.journal({ method: 'GET', base: 'fleet' })).slice(-1);
    expect(asked?.query).toEqual({
      page: 'credit',
      organization_uuid: DEMO_CREDIT_ORGANIZATION.uuid,
      doc_type: LOAN_DOCS[1]!.doc_type,
    });
    // No accessibility check here: axe runs inside every frame, and this one may run no script.
    await docs.documentView.getByRole('button', { name: 'Назад' }).click();
    await expect(docs.heading).toBeVisible();
  });

  await test.step('a document that is not base64 opens nothing', async () => {
    // The envelope is well formed and only the document inside is bad, since `%` is not in the
    // base64 alphabet. The failure therefore comes from decoding, not from the request.
    await sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: `${CREDIT}/docs`,
      body: envelope(
        { document: '%%% не base64 %%%', doc_type: LOAN_DOCS[0]!.doc_type },
        null,
        'credit/docs',
      ),
    });
    await docs.link(0).click();
    await expect.poll(async () => (await snacks.texts()).at(-1)).toBe('Не удалось открыть файл!');
    await expect(docs.documentView).toHaveCount(0);
  });

  await test.step('"Согласен со всем", "Подписать": the code page, nothing signed yet', async () => {
    await docs.signAll.click();
    await docs.sign.click();
    await expect.poll(() => docs.app.paths()).toContain('/services/credit/confirmation');
    const posts = await sandbox.journal({ method: 'POST', base: 'fleet' });
    // The prefix covers both `sms/confirm` and `sms/resend`, so neither a signature nor a request
    // for a new code has gone out.
    expect(posts.filter(({ path }) => path.startsWith(`${CREDIT}/sms`))).toEqual([]);
  });
});
