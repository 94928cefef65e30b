/*
 * Proves in one ordered test what other browser tests can lean on, from locale and screen size to
 * the answers of the sandbox. The steps share a page and a journal: the first puts the page on the
 * sandbox's origin, and the fourth counts the requests of the two before it.
 */
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { expect, test } from './fixtures';

// The infrastructure itself: a mobile Russian context, the sandbox reached from the page on one
// origin with its reason phrases intact, the test's own sandbox world, the virtual authenticator.
test('the browser reaches the sandbox as the app will', async ({
  page,
  sandbox,
  virtualAuthenticator,
}) => {
  await test.step('the context is a Russian phone in Moscow', async () => {
    await page.goto('__config/remote');
    const context = await page.evaluate(() => ({
      language: navigator.language,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      width: screen.width,
      touch: navigator.maxTouchPoints > 0,
    }));
    expect(context).toEqual({
      language: 'ru-RU',
      timeZone: 'Europe/Moscow',
      width: 390,
      touch: true,
    });
  });

  await test.step('the token refresh answers 201 with new tokens', async () => {
    // Sent by Playwright's own client and not by the page's scripts, but it still lands in this
    // test's journal, as the count of one further down shows.
    const response = await page.request.put('signin/auth/token/refresh/taxis', {
      data: { pin: DEMO_DRIVER.pin, refresh_token: DEMO_DRIVER.refreshToken },
    });
    expect(response.status()).toBe(201);
    // The array comparison fixes the order of the two keys as well as their names.
    expect(Object.keys((await response.json()).data)).toEqual(['token', 'refresh_token']);
  });

  await test.step('reason phrases reach the page as statusText', async () => {
    await sandbox.script({
      method: 'GET',
      path: 'app/driver/config',
      status: 401,
      reason: 'Token Expired',
    });
    const statusOf = () =>
      page.evaluate(async () => {
        const response = await fetch('/fleet/2/app/driver/config');
        return [response.status, response.statusText];
      });
    // The script answers one request. The second fetch gets the sandbox's own reply to a call
    // without a token, with the standard phrase Unauthorized.
    expect(await statusOf()).toEqual([401, 'Token Expired']);
    expect(await statusOf()).toEqual([401, 'Unauthorized']);
  });

  await test.step("the page's requests land in this test's journal", async () => {
    const journal = await sandbox.journal({ method: 'GET', path: 'app/driver/config' });
    expect(journal).toHaveLength(2);
    expect(await sandbox.journal({ path: 'auth/token/refresh/taxis' })).toHaveLength(1);
  });

  await test.step('a virtual authenticator makes biometrics available', async () => {
    await virtualAuthenticator(page, { isUserVerified: true });
    const available = await page.evaluate(() =>
      PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
    );
    expect(available).toBe(true);
  });
});
