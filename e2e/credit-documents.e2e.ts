/*
 * Signs the questionnaire's documents as a driver would, from unticked rows to the list of loan
 * products. It is one long test whose steps hand over their state: which rows are ticked, which
 * messages have been shown and how many signatures the journal holds. Messages are recorded from
 * the start, and the signatures are read from the sandbox, so a refusal made in the page can be
 * told from one made by the server.
 */
import { DEMO_CREDIT_DOCS, DEMO_CREDIT_ORGANIZATION } from '../sandbox/fixtures/credit';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { SIGN_IN_DRIVERS } from '../sandbox/fixtures/sign-in-drivers';
import { expect, test } from './credit-fixtures';
import type { SandboxClient } from './fixtures';
import { CreditDocumentsPage } from './pages/credit-documents-page';
import { SnackBars } from './snack-bars';

// The questionnaire's documents: the demo lender's two consents, signed only all together.

const BORROWER_DOCS = DEMO_CREDIT_DOCS.borrower;

const SEED = SIGN_IN_DRIVERS.find(({ phone }) => phone === DEMO_DRIVER.phone)!;
/**
 * The full path with the driver's id serves twice: to filter the journal and to script the
 * refusal.
 */
const CONFIRM = `credit/${SEED.userInfo.drivers_id}/borrower/confirm`;

/**
 * Returns the body of each signature that reached the sandbox, refused ones included, in the order
 * they were sent.
 */
async function signatures(sandbox: SandboxClient): Promise<unknown[]> {
  const entries = await sandbox.journal({ method: 'POST', base: 'fleet', path: CONFIRM });
  return entries.map(({ body }) => body);
}

test('the questionnaire signed: each row, "Согласен со всем", the signature, then the products', async ({
  page,
  sandbox,
  credit,
  expectAccessible,
}) => {
  // The journey fills in the whole questionnaire before the first check here, so it gets two
  // minutes.
  test.setTimeout(120_000);
  await credit.set({ creditVisibility: true });
  const snacks = await SnackBars.record(page);
  const docs = new CreditDocumentsPage(page);
  await docs.openAfterQuestionnaire();

  await test.step('"Подпишите анкету": a row a document, none ticked', async () => {
    await docs.app.expectStack([
      '/home_screen',
      '/services/credit/new',
      '/services/credit/documents',
    ]);
    await expect(docs.heading).toHaveText('Подпишите анкету');
    await expect(docs.rows).toHaveText(
      BORROWER_DOCS.map(({ prefix, text }) => `${prefix} ${text}`),
    );
    await expect(docs.screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '90');
    for (const index of [0, 1]) await expect(docs.tick(index)).not.toBeChecked();
    await expect(docs.signAll).not.toBeChecked();
    await expectAccessible();
  });

  await test.step('"Подписать" with a row unticked signs nothing', async () => {
    await docs.sign.click();
    await expect.poll(async () => (await snacks.texts()).at(-1)).toBe('Подпишите все документы!');
    // Row 1 stays ticked when this step ends, and the next step needs that: ticking row 0 then
    // completes the set.
    await docs.tick(1).click();
    await docs.sign.click();
    // The second refusal has the same words as the first, so the count of messages is what shows
    // that a new one came.
    await expect.poll(async () => (await snacks.texts()).length).toBe(2);
    expect((await snacks.texts()).at(-1)).toBe('Подпишите все документы!');
    expect(await signatures(sandbox)).toEqual([]);
  });

  await test.step('ticking the last row sets "Согласен со всем"; unticking clears it', async () => {
    await docs.tick(0).click();
    await expect(docs.signAll).toBeChecked();
    await docs.tick(0).click();
    await expect(docs.signAll).not.toBeChecked();
  });

  await test.step('"Согласен со всем" ticks every row, and again unticks them', async () => {
    // Starts from a mixed state, with row 1 ticked and row 0 not, so the first press has to fill
    // the gap and not turn the rows over.
    await docs.signAll.click();
    for (const index of [0, 1]) await expect(docs.tick(index)).toBeChecked();
    await docs.signAll.click();
    for (const index of [0, 1]) await expect(docs.tick(index)).not.toBeChecked();
    // A third press leaves both rows ticked for the steps that follow.
    await docs.signAll.click();
  });

  await test.step("a document opens as the fleet server's page", async () => {
    await docs.link(0).click();
    await docs.app.expectStack([
      '/home_screen',
      '/services/credit/new',
      '/services/credit/documents',
      '/webView',
    ]);
    const view = page.locator('[data-route-path="/webView"]');
    await expect(view.getByTestId('app-bar')).toHaveText('Просмотр документа');
    // The newest GET is the one the web view made; its query names the questionnaire's page and
    // the first document.
    const asked = await sandbox.journal({ method: 'GET', base: 'fleet' });
    expect(asked.at(-1)?.query).toEqual({
      page: 'borrower',
      organization_uuid: DEMO_CREDIT_ORGANIZATION.uuid,
      doc_type: BORROWER_DOCS[0]!.doc_type,
    });
    await view.getByRole('button', { name: 'Назад' }).click();
    // Coming back must not reset the page: the ticks set two steps above are still there.
    await expect(docs.signAll).toBeChecked();
  });

  await test.step('a refused signature says why and keeps the ticks', async () => {
    // The scripted refusal serves a single call, so the same button succeeds in the next step
    // without any clean-up.
    await sandbox.script({
      method: 'POST',
      base: 'fleet',
      path: CONFIRM,
      status: 400,
      errorMsg: 'Анкета не принята',
    });
    await docs.sign.click();
    await expect.poll(async () => (await snacks.texts()).at(-1)).toBe('Анкета не принята');
    await expect(docs.signAll).toBeChecked();
    await expect(docs.sign).toBeEnabled();
  });

  await test.step('"Подписать" again: every consent in list order, then "Выберите займ"', async () => {
    await docs.sign.click();
    await docs.app.expectStack([
      '/home_screen',
      '/services/credit/new',
      '/services/credit/documents',
      '/services/credit/products',
    ]);
    const signed = {
      organization_uuid: DEMO_CREDIT_ORGANIZATION.uuid,
      agreements: BORROWER_DOCS.map(({ doc_type }) => ({
        agreementType: doc_type,
        accepted: true,
      })),
    };
    // Two equal bodies, the refused signature and the accepted one: the refusal changed nothing in
    // what is sent.
    expect(await signatures(sandbox)).toEqual([signed, signed]);
    await expectAccessible();
    await expect(docs.products.getByRole('heading', { level: 1 })).toHaveText('Выберите займ');
    await expect(docs.productCards).toHaveCount(2);
  });
});
