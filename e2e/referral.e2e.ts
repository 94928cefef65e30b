/*
 * Checks the referral page with the programme on, off, and with a failing list, including how the
 * invitation link leaves the app. Tests go through openReferral, which signs in and opens the
 * page, so share recording and scripted answers for the first visit have to be set up before it.
 * Shared data is collected in a window variable inside the browser and read back by the test.
 * Without that recorder the app falls back to the clipboard.
 */
import type { Page } from '@playwright/test';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { DEMO_REFERRALS, referralSettings } from '../sandbox/routes/referral';
import { answer } from './balance-fixtures';
import { expect, type SandboxClient, test } from './fixtures';
import { ProfileServicePage } from './pages/profile-service-page';

const LINK = `https://invite.example/r/${DEMO_DRIVER.phone}`;
const AWARD = 'Получите 3 000 ₽ за каждого водителя, который выполнит 50 поездок';

declare global {
  interface Window {
    /**
     * Optional because it exists only in pages prepared by recordShares; hence the "?." where its
     * length is read.
     */
    __shared?: unknown[];
  }
}

/** A browser with the system's share sheet, which records what it was handed. */
async function recordShares(page: Page): Promise<void> {
  // The init script runs in each new document before the app's own code, so this must be called
  // before the page is opened. A reload would start again with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    window.__shared = shared;
    // An own property on navigator hides whatever the browser provides or lacks. The async
    // function resolves at once, which the app sees as a completed share.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
}

async function openReferral(
  page: Page,
  sandbox: SandboxClient,
  user: Record<string, unknown> = {},
) {
  const opened = new ProfileServicePage(page, {
    path: '/profile/referral',
    row: 'Мои приглашения',
    title: 'Мои приглашения',
  });
  await opened.openAfterSignIn(sandbox, user);
  return opened;
}

test('the programme on: the award, the invitations in their colours, the link shared at each tap', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  await recordShares(page);
  const referral = await openReferral(page, sandbox);
  const { body } = referral;
  await expect(body.getByText(AWARD)).toBeVisible();
  await expect(
    body.getByText('Рекомендуйте свой таксопарк и получайте вознаграждение'),
  ).toBeVisible();
  await expect(body.getByRole('heading', { name: 'Отправленные приглашения' })).toBeVisible();
  await expect(body.getByRole('separator')).toHaveCount(1);
  const rows = body.getByRole('listitem');
  // An array given to toHaveText fixes the number and order of the rows too. Name, condition and
  // status sit in neighbouring elements, so their texts join without a space.
  await expect(rows).toHaveText(
    DEMO_REFERRALS.map((r) => `${r.fio}Условия: ${r.award_text}${r.status_text}`),
  );
  // Status 5 green, 2 red, 7 yellow.
  const marks = rows.locator('[aria-hidden="true"]');
  // evaluateAll does not wait for elements; the row check above guarantees that the marks are
  // there. Computed colours come back as rgb() strings, in row order.
  const colours = await marks.evaluateAll((all) =>
    all.map((m) => getComputedStyle(m).backgroundColor),
  );
  expect(colours).toEqual(['rgb(0, 184, 7)', 'rgb(220, 3, 55)', 'rgb(253, 210, 95)']);
  // Other GET requests may be present and the order is free. The list path appears twice because
  // it is asked once without a query and once with countperpage 3.
  expect(
    (await sandbox.journal({ method: 'GET' })).map(({ path, query }) => [path, query]),
  ).toEqual(
    expect.arrayContaining([
      ['referral/settings', {}],
      ['referral/requests', {}],
      ['referral/requests', { countperpage: '3' }],
    ]),
  );
  await expectAccessible();

  const invite = body.getByRole('button', { name: 'ПРИГЛАСИТЬ ДРУГА' });
  await invite.click();
  // Waiting for the first share before tapping again keeps the two taps apart, so that the second
  // is not lost while the first is still running.
  await expect.poll(() => page.evaluate(() => window.__shared?.length)).toBe(1);
  await invite.click();
  await expect
    .poll(() => page.evaluate(() => window.__shared))
    .toEqual([{ text: LINK }, { text: LINK }]);
  // The link is fetched anew for each tap, not remembered from the first.
  expect(await sandbox.journal({ path: 'referral/link' })).toHaveLength(2);
  await expect(referral.snackBar).toHaveCount(0);
});

test('the programme off: its notice, no invite, the invitations already sent still listed', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  await answer(sandbox, 'referral/settings', referralSettings(0));
  const referral = await openReferral(page, sandbox);
  const { body } = referral;
  await expect(
    body.getByText('Ваш таксопарк отключил реферальную программу в Zavurodo'),
  ).toBeVisible();
  // This count also proves that the page has loaded. The zero counts after it would pass at once
  // on a page that is still empty.
  await expect(body.getByRole('listitem')).toHaveCount(DEMO_REFERRALS.length);
  await expect(body.getByRole('button', { name: 'ПРИГЛАСИТЬ ДРУГА' })).toHaveCount(0);
  await expect(body.getByRole('heading')).toHaveCount(0);
  await expect(body.getByRole('separator')).toHaveCount(0);
  await expect(body.getByText(AWARD)).toHaveCount(0);
  await expectAccessible();
});

test('without a share sheet the link goes onto the clipboard, and a failed list leaves the placeholder', async ({
  page,
  context,
  sandbox,
}) => {
  // Granted up front because both the app's write and the test's own readText call need the
  // browser's permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const referral = await openReferral(page, sandbox);
  await referral.body.getByRole('button', { name: 'ПРИГЛАСИТЬ ДРУГА' }).click();
  await expect(referral.snackBar).toHaveText('Ссылка скопирована');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);

  await referral.body.getByRole('button', { name: 'Назад' }).click();
  await referral.app.expectStack(['/home_screen']);
  // The failure is scripted after the first visit, so it meets the request made when the page is
  // opened again.
  await sandbox.script({
    method: 'GET',
    path: 'referral/requests',
    status: 500,
    errorMsg: 'Список приглашений недоступен',
  });
  await referral.openFromHome();
  await expect(referral.snackBar).toHaveText('Список приглашений недоступен');
  await expect(
    referral.body.getByText(
      'Здесь будут отображаться приглашенные вами водители со статусами подключения',
    ),
  ).toBeVisible();
  await expect(referral.body.getByRole('button', { name: 'ПРИГЛАСИТЬ ДРУГА' })).toHaveCount(0);
});
