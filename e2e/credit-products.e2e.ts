/*
 * Takes one signed-in borrower through the choice of a loan product, from a failed load to the
 * calculator. The test is a single session: its steps share one page and one request journal, so
 * each starts from what the step before left on screen and the request counts add up. The first
 * offers request is scripted to fail and later ones get the sandbox's own answer. The number of
 * loads is read back from the journal through offerRequests.
 */
import { BORROWER_ANSWERED, DEMO_CREDIT_ORGANIZATION } from '../sandbox/fixtures/credit';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { SIGN_IN_DRIVERS } from '../sandbox/fixtures/sign-in-drivers';
import { expect, test } from './credit-fixtures';
import type { SandboxClient } from './fixtures';
import { CreditDocumentsPage } from './pages/credit-documents-page';
import { SnackBars } from './snack-bars';

// A borrower the lender has answered, whose last loan was returned: the banner's pre-calculator
// leads straight to the products, two of them in the demo lender's offer.

const N = '\u00A0';
const SEED = SIGN_IN_DRIVERS.find(({ phone }) => phone === DEMO_DRIVER.phone)!;
const OFFERS = `credit/${SEED.userInfo.drivers_id}/borrower/offers`;

async function offerRequests(sandbox: SandboxClient): Promise<unknown[]> {
  const entries = await sandbox.journal({ method: 'POST', base: 'fleet', path: OFFERS });
  return entries.map(({ body }) => body);
}

test('"Выберите займ": the cards, one choice at a time, a failed load and its pull, the calculator', async ({
  page,
  sandbox,
  credit,
  expectAccessible,
}) => {
  await credit.set({
    creditVisibility: true,
    borrower: BORROWER_ANSWERED,
    loan: { creditStatus: 'RETURNED' },
  });
  // Scripted before the sheet is filled in, because the products page asks for its offers as it
  // opens. The failure covers that one request, so the pull that follows already gets two cards.
  await sandbox.script({
    method: 'POST',
    base: 'fleet',
    path: OFFERS,
    status: 500,
    errorMsg: 'Предложения недоступны',
  });
  const snacks = await SnackBars.record(page);
  const docs = new CreditDocumentsPage(page);
  await docs.form.credit.signIn();
  await docs.form.credit.openSheet();
  await docs.form.credit.amount.fill('5000');
  await docs.form.credit.fill.click();

  await test.step('a failed load: the heading and the reason, looked at again by a pull', async () => {
    await docs.app.expectStack(['/home_screen', '/services/credit/products']);
    await expect(docs.products.getByRole('heading', { level: 1 })).toHaveText('Выберите займ');
    await expect(docs.products.getByRole('alert')).toHaveText('Предложения недоступны');
    await expectAccessible();
    await docs.pullProducts();
    await expect(docs.productCards).toHaveCount(2);
  });

  await test.step('a card a product with its ranges; offers asked for the borrower', async () => {
    await expect(docs.productCards).toHaveText([
      `1${N}500 ₽ - 30${N}000 ₽7 - 30 дн`,
      `5${N}000 ₽ - 50${N}000 ₽30 - 60 дн`,
    ]);
    const asked = {
      borrower_uuid: BORROWER_ANSWERED.uuid,
      organization_uuid: DEMO_CREDIT_ORGANIZATION.uuid,
    };
    // Two equal bodies: the failed load and the pull after it. Comparing the whole list also rules
    // out a third request.
    expect(await offerRequests(sandbox)).toEqual([asked, asked]);
    await expect(
      docs.products.getByRole('progressbar', { name: 'Ход оформления займа' }),
    ).toHaveAttribute('aria-valuenow', '100');
    await expectAccessible();
  });

  await test.step('"Продолжить" before a choice asks for one', async () => {
    await docs.productsNext.click();
    await expect.poll(async () => (await snacks.texts()).at(-1)).toBe('Выберите подходящий займ!');
    await docs.app.expectStack(['/home_screen', '/services/credit/products']);
  });

  await test.step('a tap marks its card and unmarks the one before', async () => {
    await docs.productCards.nth(1).click();
    await expect(docs.productCards.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The second card was tapped first so that this tap has a mark to take away. The first card
    // stays chosen for the pull below.
    await docs.productCards.nth(0).click();
    await expect(docs.productCards.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(docs.productCards.nth(1)).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible();
  });

  await test.step('a pull loads again and forgets the choice', async () => {
    await docs.pullProducts();
    // The third request after the failed load and the first pull. The first card was still marked
    // before it, so an unmarked card here means the choice was dropped.
    await expect.poll(async () => (await offerRequests(sandbox)).length).toBe(3);
    await expect(docs.productCards.nth(0)).toHaveAttribute('aria-pressed', 'false');
  });

  await test.step('the chosen product goes on to the calculator, over the products', async () => {
    // The pull dropped the choice, so a card has to be tapped again or the button would just ask
    // for one.
    await docs.productCards.nth(1).click();
    await docs.productsNext.click();
    await docs.app.expectStack([
      '/home_screen',
      '/services/credit/products',
      '/services/credit/calculator',
    ]);
  });
});
