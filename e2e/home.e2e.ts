import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home-page';

// Each journey starts signed in on the PIN sign-in, with the page's clock under the test's hand.
test.beforeEach(async ({ page }) => {
  const home = new HomePage(page);
  await page.clock.install();
  await home.app.open('/');
  await home.app.signInDemoDriver();
  await home.app.expectStack(['/auth']);
});

test('the loader is blank for 200 ms, shows LUMIKA and its bar, and opens the home shell at 2.2 s', async ({
  page,
  sandbox,
}) => {
  const home = new HomePage(page);
  await home.stopClock();
  await sandbox.clearJournal();
  await home.openLoader();

  await page.clock.runFor(199);
  await expect(home.loaderTitle).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(home.loaderTitle).toBeVisible();
  await expect(home.loaderBar).toHaveAttribute('aria-valuenow', '10');

  await page.clock.runFor(1999);
  await expect(home.loaderBar).toHaveAttribute('aria-valuenow', '100');
  expect(await home.app.paths()).toEqual(['/loader']);

  await home.finishLoader();
  await home.expectHomeShell();
  await expect(home.selectedItem).toHaveText('Баланс');
  await expect(home.body('balance')).toBeAttached();

  const configCalls = await sandbox.journal({ method: 'GET', path: 'app/driver/config' });
  expect(configCalls.map((call) => call.headers.authorization)).toEqual([
    `Bearer ${DEMO_DRIVER.accessToken}`,
  ]);
  expect(await home.storedTournamentFlag()).toBe(false);
});

test('an access token expired during the load is refreshed once and the call repeated', async ({
  page,
  sandbox,
}) => {
  const home = new HomePage(page);
  await sandbox.expireToken(DEMO_DRIVER.phone);
  await sandbox.clearJournal();
  const refreshed = page.waitForResponse((response) =>
    response.url().endsWith('/auth/token/refresh/taxis'),
  );
  await home.stopClock();
  await home.openLoader();
  expect((await refreshed).status()).toBe(201);
  await home.finishLoader();
  await home.expectHomeShell();

  const journal = await sandbox.journal();
  const calls = journal.filter(({ path }) =>
    ['app/driver/config', 'auth/token/refresh/taxis'].includes(path),
  );
  expect(calls.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'GET app/driver/config',
    'PUT auth/token/refresh/taxis',
    'GET app/driver/config',
  ]);
  const stored = await page.evaluate(() => window.__app!.storedTokens());
  expect(stored?.token).not.toBe(DEMO_DRIVER.accessToken);
  expect(calls[0]?.headers.authorization).toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
  expect(calls[2]?.headers.authorization).toBe(`Bearer ${stored?.token}`);
  expect(await home.storedTournamentFlag()).toBe(false);
});

test('a deep link during the loader leaves the PIN sign-in, and the home shell never comes', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.stopClock();
  await home.openLoader();
  await page.clock.runFor(1000);
  await expect(home.loaderBar).toHaveAttribute('aria-valuenow', '50');

  await home.app.sendDeepLink('/credit/new');
  await home.app.expectStack(['/auth']);

  await home.finishLoader();
  await page.clock.runFor(3000);
  expect(await home.app.paths()).toEqual(['/auth']);
  await expect(home.shell).toHaveCount(0);
});

test('a deep link on the home shell leaves only the PIN sign-in', async ({ page }) => {
  const home = new HomePage(page);
  await home.stopClock();
  await home.openLoader();
  await home.finishLoader();
  await home.expectHomeShell();

  await home.tapItem('Операции');
  await expect(home.selectedItem).toHaveText('Операции');
  await expect(home.body('operations')).toBeAttached();
  await expect(home.body('balance')).toHaveCount(0);

  await home.app.sendDeepLink('/credit/new');
  await home.app.expectStack(['/auth']);
  expect(await page.evaluate(() => window.__app!.deepLinkOpened())).toBe(true);
});
