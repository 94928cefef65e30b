/*
 * Tests the loader and the home shell behind it, with page time moved by hand so that moments one
 * millisecond apart can be told apart. Each test inherits a signed-in driver, stops the clock,
 * opens the loader and then advances time itself. What the app sent is read from the sandbox
 * journal and compared with the tokens seen in the service's answers. Requests travel in real time
 * even while the page clock stands, so journal counts are polled.
 */
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home-page';

// Each journey starts signed in on the PIN sign-in, with the page's clock under the test's hand.
test.beforeEach(async ({ page }) => {
  // The clock has to be installed before the app loads, so that the app's timers are created on it
  // and the later clock calls can steer them.
  await page.clock.install();
  await new HomePage(page).pin.signInReturningDriver();
});

test('the loader is blank for 200 ms, shows LUMIKA and its bar, and opens the home shell at 2.2 s', async ({
  page,
  sandbox,
  issuedTokens,
}) => {
  const home = new HomePage(page);
  await home.stopClock();
  // Drops the calls made during sign-in, so that the count of three below covers the loader and
  // home shell alone.
  await sandbox.clearJournal();
  await home.openLoader();

  // 199 ms is the last blank moment; the single millisecond after it reaches 200 and brings the
  // title and bar.
  await page.clock.runFor(199);
  await expect(home.loaderTitle).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(home.loaderTitle).toBeVisible();
  await expect(home.loaderBar).toHaveAttribute('aria-valuenow', '10');

  // 200 + 1999 = 2199 ms, one short of the 2.2 s at which the loader ends, so the bar is full
  // while the page is still the loader.
  await page.clock.runFor(1999);
  await expect(home.loaderBar).toHaveAttribute('aria-valuenow', '100');
  expect(await home.app.paths()).toEqual(['/loader']);

  await home.finishLoader();
  await home.expectHomeShell();
  await expect(home.selectedItem).toHaveText('Баланс');
  await expect(home.body('balance')).toBeAttached();

  // The loader's call, then the balance tab's own load and the credit banner's check.
  const configCalls = () => sandbox.journal({ method: 'GET', path: 'app/driver/config' });
  await expect.poll(async () => (await configCalls()).length).toBe(3);
  // The token the PIN sign-in was issued.
  const token = `Bearer ${(await issuedTokens.latest()).token}`;
  expect((await configCalls()).map((call) => call.headers.authorization)).toEqual([
    token,
    token,
    token,
  ]);
  expect(await home.storedTournamentFlag()).toBe(false);
});

test('an access token expired during the load is refreshed once and the call repeated', async ({
  page,
  sandbox,
  issuedTokens,
}) => {
  const home = new HomePage(page);
  // The service's answer to a token that has expired, once.
  await sandbox.script({
    method: 'GET',
    base: 'fleet',
    path: 'app/driver/config',
    status: 401,
    errorMsg: 'token_expired',
  });
  await sandbox.clearJournal();
  // Set up before the loader opens, since the refresh follows the refused call without further
  // prompting.
  const refreshAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/auth/token/refresh/taxis'),
  );
  await home.stopClock();
  await home.openLoader();
  expect((await refreshAnswer).status()).toBe(201);
  await home.finishLoader();
  await home.expectHomeShell();

  const configAndRefresh = async () =>
    (await sandbox.journal()).filter(({ path }) =>
      ['app/driver/config', 'auth/token/refresh/taxis'].includes(path),
    );
  // The last two are the balance tab's own load and the credit banner's check, with the
  // refreshed token.
  await expect.poll(async () => (await configAndRefresh()).length).toBe(5);
  // The order is the point: refused call, refresh, repeat, then the two home calls with no second
  // refresh between them.
  const calls = await configAndRefresh();
  expect(calls.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'GET app/driver/config',
    'PUT auth/token/refresh/taxis',
    'GET app/driver/config',
    'GET app/driver/config',
    'GET app/driver/config',
  ]);
  // The last two sessions are the one in use when the loader opened and the one that replaced it.
  const [signedIn, refreshed] = (await issuedTokens.all()).slice(-2);
  expect(refreshed?.token).not.toBe(signedIn?.token);
  expect(calls[3]?.headers.authorization).toBe(`Bearer ${refreshed?.token}`);
  expect(calls[4]?.headers.authorization).toBe(`Bearer ${refreshed?.token}`);
  expect(calls[0]?.headers.authorization).toBe(`Bearer ${signedIn?.token}`);
  // The refresh sends the PIN together with the refresh token of the session being replaced.
  expect(calls[1]?.body).toEqual({ pin: DEMO_DRIVER.pin, refresh_token: signedIn?.refreshToken });
  expect(calls[2]?.headers.authorization).toBe(`Bearer ${refreshed?.token}`);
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
  // 1000 ms had passed before the link and 3000 more pass here, well beyond 2.2 s, so a loader
  // timer that outlived its page would have opened the home shell by now.
  await page.clock.runFor(3000);
  expect(await home.app.paths()).toEqual(['/auth']);
  await expect(home.shell).toHaveCount(0);
});

test('a deep link on the home shell leaves only the PIN sign-in', async ({
  page,
  expectAccessible,
}) => {
  const home = new HomePage(page);
  await home.stopClock();
  await home.openLoader();
  await home.finishLoader();
  await home.expectHomeShell();

  await home.tapItem('Операции');
  await expect(home.selectedItem).toHaveText('Операции');
  await expect(home.body('operations')).toBeAttached();
  // The body of the tab just left is removed from the page, not merely hidden.
  await expect(home.body('balance')).toHaveCount(0);
  await expectAccessible();

  await home.app.sendDeepLink('/credit/new');
  await home.app.expectStack(['/auth']);
});
