/*
 * Runs two complete journeys, one for a new driver and one for a returning driver, through page
 * objects that share a single browser page. The steps of a journey build on each other, each
 * starting on the page where the one before ended, so they can't be reordered or run alone. Every
 * stage is checked on screen, and the important ones also against the requests in the sandbox
 * journal and the contents of device storage.
 */
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { SIGN_IN_CODES } from '../sandbox/fixtures/sign-in-drivers';
import { holdsInClear } from './device-storage';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home-page';
import { PinPage } from './pages/pin-page';
import { RegistrationCodePage } from './pages/registration-code-page';
import { RegistrationPhonePage } from './pages/registration-phone-page';
import { answerCodeSignIn } from './sandbox-answers';

// The app's main road, page by page as a driver goes it.

const NEW_DRIVER = '9990000002';

test('a new driver of one fleet: phone, call code, new PIN, loader, home', async ({
  page,
  sandbox,
  issuedTokens,
  expectAccessible,
}) => {
  const phone = new RegistrationPhonePage(page);
  const code = new RegistrationCodePage(page);
  const pin = new PinPage(page);
  const home = new HomePage(page);

  await test.step('phone entry finds one fleet and opens the channel choice', async () => {
    await phone.open();
    await expectAccessible();
    await phone.signIn(NEW_DRIVER);
    await phone.app.expectStack(['/', 'auth/channels']);
    await expectAccessible();
    const [check] = await sandbox.journal({ path: 'auth/checktaxis' });
    // Matches the phone alone; the request may carry other fields.
    expect(check?.body).toMatchObject({ phone: NEW_DRIVER });
  });

  await test.step('a call code: the wrong one is refused, the right one signs in', async () => {
    await code.chooseChannel('Принять звонок на телефон');
    await phone.app.expectStack(['/', 'auth/channels', '/registrationCode']);
    await expectAccessible();
    // This must differ from the sandbox's accepted code, or the refusal below would never come.
    await code.fillCode('9999');
    await expect(code.snackBar).toHaveText('Неверный код подтверждения');
    await code.fillCode(SIGN_IN_CODES.code);
    await phone.app.expectStack(['/', 'auth/channels', '/registrationCode', '/registrationPin']);
  });

  await test.step('the new PIN after the advice and a differing repeat', async () => {
    await expect(pin.adviceSheet).toBeVisible();
    await expectAccessible();
    await pin.closeAdvice();
    await expectAccessible();
    await pin.typePin('5678');
    await pin.typePin('5679');
    await expect(pin.snackBar).toHaveText('Неправильный повторный пин код');
    // Eight digits in one run are the new PIN and its repeat. They are accepted because a failed
    // repeat starts the entry over from the first PIN, not from the repeat.
    await pin.typePin('56785678');
    // The loader replaces the whole registration stack, so no sign-in page is left to go back to.
    await pin.app.expectStack(['/loader']);
    const [setPin] = await sandbox.journal({ path: 'auth/taxis/pin' });
    // An exact match: the request carries the PIN and nothing else.
    expect(setPin?.body).toEqual({ pin: '5678' });
  });

  await test.step('the loader opens the home shell', async () => {
    // No page clock is installed here, so the loader runs in real time and has to be caught while
    // it is showing.
    await expect(home.loaderTitle).toBeVisible();
    await expectAccessible();
    await home.expectHomeShell();
    await expectAccessible();
  });

  await test.step('the device holds the session, fleet and driver, and no secret in clear', async () => {
    const storage = await pin.storage();
    // The phone is stored as a JSON string, quotes included, while the fleet id is stored bare.
    expect(storage.keyValue).toMatchObject({
      _phone: JSON.stringify(NEW_DRIVER),
      _taxisId: '1043',
    });
    expect(storage.secureKeys).toEqual(expect.arrayContaining(['_token', '_sharedRefreshToken']));
    // The token the sign-in issued is the one the later calls carry.
    const tokens = await issuedTokens.latest();
    const [config] = await sandbox.journal({ path: 'app/driver/config' });
    expect(config?.headers.authorization).toBe(`Bearer ${tokens.token}`);
    for (const secret of ['5678', SIGN_IN_CODES.code, tokens.token, tokens.refreshToken]) {
      // The second argument labels the assertion, so a failure tells which of the four values was
      // found in the raw storage.
      expect(holdsInClear(storage.raw, secret), secret).toBe(false);
    }
  });
});

test('a returning driver: PIN sign-in, home, and after a link the balance tab again', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const pin = new PinPage(page);
  const home = new HomePage(page);
  // Has to precede the sign-in, whose answer decides whether a PIN key is stored. Without one,
  // even a wrong PIN reaches the service, which the last step relies on.
  await answerCodeSignIn(sandbox, { pinKey: null });
  await pin.signInReturningDriver();
  await expectAccessible();

  await test.step('a reload with a stored session opens the PIN sign-in alone', async () => {
    // A reload discards what the app held in memory, leaving storage as the only source of the
    // session.
    await page.reload();
    await pin.app.expectStack(['/auth']);
  });

  await test.step('a wrong PIN is refused and the dots empty; the right one signs in', async () => {
    await pin.typePin('1111');
    await expect(pin.snackBar).toHaveText('Неверный ПИН-код');
    await pin.expectDots(0);
    // Typed without clearing anything first, which works because the refusal emptied the dots.
    await pin.typePin(DEMO_DRIVER.pin);
    await expect(home.loaderTitle).toBeVisible();
    await expect(home.loaderBar).toBeVisible();
    await home.expectHomeShell();
  });

  await test.step('another tab, then a link: the PIN sign-in, then the balance tab', async () => {
    // Leaves the balance tab on purpose, so that finding it selected after the next sign-in shows
    // the earlier choice was not kept.
    await home.tapItem('Профиль');
    await expect(home.selectedItem).toHaveText('Профиль');
    await expectAccessible();
    await pin.app.sendDeepLink('/credit/new');
    await pin.app.expectStack(['/auth']);
    await pin.typePin(DEMO_DRIVER.pin);
    await home.expectHomeShell();
    await expect(home.selectedItem).toHaveText('Баланс');
    // No PIN key is stored, so each PIN was checked by the token refresh.
    const refreshes = await sandbox.journal({ path: 'auth/token/refresh/taxis' });
    // One refresh for each PIN typed: the wrong one, the right one, and the right one again after
    // the link. A refresh from elsewhere would lengthen the list.
    expect(refreshes.map((entry) => (entry.body as { pin: string }).pin)).toEqual([
      '1111',
      DEMO_DRIVER.pin,
      DEMO_DRIVER.pin,
    ]);
  });
});
