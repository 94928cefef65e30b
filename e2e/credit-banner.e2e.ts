/*
 * Drives the home screen's loan banner and the amount sheet behind it, and checks the page against
 * the sandbox's journal of calls under `credit/`. One test leaves the credit world as it starts
 * and expects neither banner nor call. The other makes credit visible before signing in, then goes
 * from banner to sheet to questionnaire in steps that share one page, so their order matters: the
 * sheet opened in the second step is still open in the third.
 */
import { DEMO_CREDIT_ORGANIZATION } from '../sandbox/fixtures/credit';
import { expect, test } from './credit-fixtures';
import type { SandboxClient } from './fixtures';
import { CreditPage } from './pages/credit-page';

// The demo driver's lender offers 1 500 to 30 000 ₽ for up to 30 days, as "Займ до зарплаты".

const N = '\u00A0';
const CREDIT_CALL = /^credit\//;

/**
 * Drops the other fleet calls and masks the driver's number, so `credit/42/organizations` asked by
 * GET becomes `GET credit/<id>/organizations`. Exact comparisons then hold whichever driver signs
 * in.
 */
async function creditCalls(sandbox: SandboxClient): Promise<string[]> {
  const entries = await sandbox.journal({ base: 'fleet' });
  return entries
    .filter(({ path }) => CREDIT_CALL.test(path))
    .map(({ method, path }) => `${method} ${path.replace(/^credit\/\d+\//, 'credit/<id>/')}`);
}

test('credit off for the driver: no banner, and no organizations asked', async ({
  page,
  sandbox,
}) => {
  const credit = new CreditPage(page);
  await credit.signIn();
  // The missing banner means something only after the config has been asked for; before that there
  // would be none in either case.
  await expect
    .poll(async () => (await sandbox.journal({ base: 'fleet', path: 'app/driver/config' })).length)
    .toBeGreaterThan(0);
  await expect(credit.banner).toHaveCount(0);
  expect(await creditCalls(sandbox)).toEqual([]);
});

test('the offer banner, the checks of the wished amount, and a first questionnaire', async ({
  page,
  sandbox,
  credit: world,
  expectAccessible,
}) => {
  await world.set({ creditVisibility: true });
  const credit = new CreditPage(page);
  await credit.signIn();

  await test.step('the green banner of the first organization, with its logo', async () => {
    await expect(credit.banner).toHaveText(`Займ до зарплатыДо 30${N}000 ₽ на 30 дней`);
    await expect(credit.bannerLogo).toHaveAttribute(
      'src',
      new RegExp(`/fleet/\\d+${DEMO_CREDIT_ORGANIZATION.image_link}$`),
    );
    expect(await creditCalls(sandbox)).toEqual(['GET credit/<id>/organizations']);
    await expectAccessible();
  });

  await test.step('the pre-calculator: an outside tap keeps it open', async () => {
    await credit.openSheet();
    await expect(credit.sheet).toContainText('Какая сумма вам нужна?');
    await expect(credit.fill).toBeVisible();
    await expect(credit.moreAboutLoans).toBeVisible();
    await expectAccessible();
    await page.mouse.click(195, 10);
    await expect(credit.sheet).toBeVisible();
  });

  await test.step('each refused amount says why, and nothing is asked', async () => {
    // The comma is read as a decimal sign: `30000,5` is refused as half a rouble too much, not as
    // text.
    const cases: [typed: string, message: string][] = [
      ['', 'Не заполнено одно из обязательных полей!'],
      ['1499', `Сумма займа не может быть меньше 1${N}500 ₽`],
      ['30001', `Сумма займа не может быть больше 30${N}000 ₽`],
      ['30000,5', `Сумма займа не может быть больше 30${N}000 ₽`],
      ['5 тысяч', 'Введите сумму числом'],
    ];
    for (const [typed, message] of cases) {
      await credit.amount.fill(typed);
      await credit.fill.click();
      await expect.poll(() => credit.fieldError(credit.amount)).toBe(message);
      await expect(credit.sheet).toBeVisible();
    }
    // Still the one call made for the banner, so the five refusals were decided in the page.
    expect(await creditCalls(sandbox)).toEqual(['GET credit/<id>/organizations']);
    await expectAccessible();
  });

  await test.step('an amount within the limits, no borrower yet: the questionnaire', async () => {
    await credit.amount.fill('5000');
    await credit.fill.click();
    await expect(credit.sheet).toHaveCount(0);
    await credit.app.expectStack(['/home_screen', '/services/credit/new']);
  });
});
