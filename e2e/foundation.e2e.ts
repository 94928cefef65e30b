import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { expect, test } from './fixtures';
import { AppPage } from './pages/app-page';

test.describe('first page', () => {
  test('empty storage opens phone entry, whatever the address', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('/');
    await app.expectStack(['/']);
    await app.open('/cashOut');
    await app.expectStack(['/']);
  });

  test('a stored session opens the PIN sign-in, whatever the address', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('/');
    await app.signInDemoDriver();
    await app.expectStack(['/auth']);
    await app.open('/profile/support');
    await app.expectStack(['/auth']);
  });
});

test('pushes follow their kind; back pops one page and stays on the last', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/');
  await app.push('goTo', 'RouteSupport');
  await app.push('goTo', 'RouteSupport');
  await app.expectStack(['/', '/profile/support']);
  await app.push('goToReplacement', 'RouteReferral');
  await app.expectStack(['/', '/profile/referral']);
  await page.goBack();
  await app.expectStack(['/']);
  await page.goBack();
  await app.expectStack(['/']);
  await app.push('goTo', 'RouteReferral');
  await app.push('goToRemoveAll', 'RouteSupport');
  await app.expectStack(['/profile/support']);
});

test('a link while the app runs leaves only the PIN sign-in and raises the flag', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.open('/');
  await app.push('goTo', 'RouteReferral');
  await app.push('goTo', 'RouteSupport');
  expect(await page.evaluate(() => window.__app!.deepLinkOpened())).toBe(false);
  await app.sendDeepLink('/credit/new');
  await app.expectStack(['/auth']);
  expect(await page.evaluate(() => window.__app!.deepLinkOpened())).toBe(true);
});

test('the launching link raises the flag and navigates nowhere', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/credit/new?x=1');
  await app.expectStack(['/']);
  expect(await page.evaluate(() => window.__app!.deepLinkOpened())).toBe(true);
});

test('an expired token is refreshed once and the request repeated', async ({ page, sandbox }) => {
  const app = new AppPage(page);
  await app.open('/');
  await app.signInDemoDriver();
  await sandbox.expireToken(DEMO_DRIVER.phone);
  await sandbox.clearJournal();

  expect(await app.authorisedRequest()).toBe('ok');

  const journal = await sandbox.journal();
  expect(journal.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'GET app/driver/config',
    'PUT auth/token/refresh/taxis',
    'GET app/driver/config',
  ]);
  const refresh = journal[1]!;
  expect(refresh.body).toEqual({ pin: DEMO_DRIVER.pin, refresh_token: DEMO_DRIVER.refreshToken });
  const stored = await page.evaluate(() => window.__app!.storedTokens());
  expect(stored?.token).not.toBe(DEMO_DRIVER.accessToken);
  expect(journal[2]!.headers.authorization).toBe(`Bearer ${stored?.token}`);
});

test('offline, a request shows the red no-internet snack bar', async ({ page, context }) => {
  const app = new AppPage(page);
  await app.open('/');
  await app.signInDemoDriver();
  await context.setOffline(true);
  expect(await app.authorisedRequest()).toBe('Отсутствует подключение к интернету');
  await expect(app.snackBar).toHaveText('Отсутствует подключение к интернету');
  await expect(app.snackBar).toHaveCSS('background-color', 'rgb(220, 3, 55)');
});

test('"token_expired" shows no snack bar', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/');
  await page.evaluate(() => window.__app!.showSnackBar('token_expired', true));
  await page.evaluate(() => window.__app!.showSnackBar('Готово', false));
  await expect(app.snackBar).toHaveText('Готово');
});
