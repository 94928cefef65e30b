/*
 * Checks how a driver creates a PIN, signs in with it, signs out and uses biometrics instead of
 * typing, in a browser against the scripted sandbox. Each test first brings the page to a PIN
 * screen through the phone sign-in, then types digits and compares the route stack, the recorded
 * requests and the device storage. Answers that change the sign-in have to be scripted, and the
 * virtual authenticator installed, before that first step. The journal is cleared between phases,
 * so that what is read afterwards comes from the action under test.
 */
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { type DeviceStorage, holdsInClear } from './device-storage';
import { expect, test } from './fixtures';
import { PinPage } from './pages/pin-page';
import { answerCodeSignIn } from './sandbox-answers';

/**
 * Signing in with this account leads to PIN creation, not to PIN entry.
 */
const NEW_ACCOUNT = '9990000002';
/**
 * Also creates a PIN, but its user information then asks for the offer to be accepted.
 */
const OFFER_ACCOUNT = '9990000009';

/** After a logout only what phone entry itself writes may be left. */
function expectWiped(storage: DeviceStorage): void {
  // The device identifier may be there or not; any other key, such as _phone or _biometric_auth,
  // fails the check.
  expect(Object.keys(storage.keyValue).filter((key) => key !== 'deviceUID')).toEqual([]);
  expect(storage.secureKeys).toEqual([]);
}

test.describe('PIN creation', () => {
  test('advice for three seconds, a differing repeat, then the new PIN and the loader', async ({
    page,
    sandbox,
  }) => {
    const pin = new PinPage(page);
    await pin.signInNewDriver(NEW_ACCOUNT);

    await expect(pin.adviceSheet).toContainText('Придумайте сложный ПИН-код');
    await expect(pin.adviceSheet).toContainText('Не используйте:');
    await expect(pin.adviceSheet).toContainText('● одинаковые цифры (2222,3434)');
    await expect(pin.adviceSheet).toContainText(
      '● цифры по возврастанию или по убыванию (1234,9876)',
    );
    // The count has to be caught while it still shows 3, so the checks of the advice text above
    // must be done by then. Seeing 2 next proves that it runs.
    await expect(pin.hideAdvice).toHaveText('СКРЫТЬ (3)');
    await expect(pin.hideAdvice).toBeDisabled();
    await expect(pin.hideAdvice).toHaveText('СКРЫТЬ (2)');
    await pin.closeAdvice();

    await expect(pin.prompt).toHaveText('Придумайте ПИН-код');
    await pin.typePin('5678');
    await expect(pin.prompt).toHaveText('Повторите ПИН-код');
    // The fourth digit ends the first entry by itself, and the repeat starts with empty dots.
    await pin.expectDots(0);
    await pin.typePin('567');
    await pin.expectDots(3);
    // Makes the repeat 5679 against 5678, a difference in the last digit alone.
    await pin.typePin('9');
    await expect(pin.snackBar).toHaveText('Неправильный повторный пин код');
    // A failed repeat goes back to choosing the PIN, not just to repeating it, which is why eight
    // digits are typed below.
    await expect(pin.prompt).toHaveText('Придумайте ПИН-код');
    await pin.expectDots(0);
    // The two entries are compared on the device: the service hears nothing of a mismatch.
    expect(await sandbox.journal({ path: 'auth/taxis/pin' })).toEqual([]);

    await pin.typePin('56785678');
    await pin.app.expectStack(['/loader']);
    const [setPin] = await sandbox.journal({ path: 'auth/taxis/pin' });
    expect(setPin?.body).toEqual({ pin: '5678' });
    expect(await sandbox.journal({ path: 'users/profile' })).toHaveLength(1);

    const storage = await pin.storage();
    expect(storage.keyValue._biometric_auth).toBe('false');
    // Values are stored as JSON, so the phone is expected with its quotes: "9990000002".
    expect(storage.keyValue._phone).toBe(JSON.stringify(NEW_ACCOUNT));
    expect(storage.secureKeys).toContain('pin_code');
    // Only sealed: the PIN is nowhere in clear.
    expect(holdsInClear(storage.raw, '5678')).toBe(false);
  });

  test('the user information that asks for the offer opens it on top', async ({
    page,
    expectAccessible,
  }) => {
    const pin = new PinPage(page);
    await pin.signInNewDriver(OFFER_ACCOUNT);
    await pin.closeAdvice();
    await pin.typePin('24682468');
    // The offer lies above the registration pages, which stay in the stack; the loader is not
    // opened.
    await pin.app.expectStack([
      '/',
      'auth/channels',
      '/registrationCode',
      '/registrationPin',
      '/profile/ofertaAccept',
    ]);
    await expectAccessible();
  });
});

test.describe('PIN sign-in', () => {
  test('a wrong PIN shows the service text and empties the dots; the right one signs in', async ({
    page,
    sandbox,
  }) => {
    const pin = new PinPage(page);
    await pin.signInReturningDriver();
    await expect(pin.page.getByText('Введите ПИН-код')).toBeVisible();
    await expect(pin.restoreLink).toBeVisible();

    // Three digits only fill the dots. The fourth sends the PIN, with no button to press.
    await pin.typePin('111');
    await pin.expectDots(3);
    await pin.typePin('1');
    await expect(pin.snackBar).toHaveText('Неверный ПИН-код');
    await pin.expectDots(0);

    await pin.typePin(DEMO_DRIVER.pin);
    await pin.app.expectStack(['/loader']);
    // Both attempts are expected in order, 1111 and then 1234, with the same pin_key: a refusal
    // leaves the key in use.
    const verifies = await sandbox.journal({ path: 'auth/taxis/pin/verify' });
    expect(verifies.map((entry) => entry.body)).toEqual([
      {
        AUTH_USER: DEMO_DRIVER.phone,
        server_id: 2,
        taxis_id: 1043,
        pin: '1111',
        pin_key: 'pk-9990000001',
      },
      {
        AUTH_USER: DEMO_DRIVER.phone,
        server_id: 2,
        taxis_id: 1043,
        pin: '1234',
        pin_key: 'pk-9990000001',
      },
    ]);
  });

  test('too many attempts: the message, the device wiped, phone entry the only page', async ({
    page,
  }) => {
    const pin = new PinPage(page);
    await pin.signInReturningDriver();
    await pin.typePin('1111');
    await expect(pin.snackBar).toHaveText('Неверный ПИН-код');
    await pin.typePin('2222');
    await expect(pin.snackBar).toHaveText('Неверный ПИН-код');
    // The third wrong PIN is the one that ends the session; the first two only bring the ordinary
    // refusal.
    await pin.typePin('3333');
    await expect(pin.snackBar).toHaveText('Превышено количество попыток ввода ПИН-кода');
    await pin.app.expectStack(['/']);
    expectWiped(await pin.storage());
  });

  test('without a PIN key the fourth digit refreshes; a refused refresh signs out', async ({
    page,
    sandbox,
  }) => {
    const pin = new PinPage(page);
    // Has to come before the sign-in, whose answer it replaces. It leaves the device without a PIN
    // key and with a refresh token the service will refuse.
    await answerCodeSignIn(sandbox, { pinKey: '', refreshToken: 'refresh-of-another-device' });
    await pin.signInReturningDriver();
    // A reset request carries the PIN key, so without one the link is not offered.
    await expect(pin.restoreLink).toBeHidden();
    await sandbox.clearJournal();
    await pin.typePin(DEMO_DRIVER.pin);
    await expect(pin.snackBar).toHaveText(
      'Произошла ошибка! Необходимо переавторизоваться!\nwrong_token_data',
    );
    await pin.app.expectStack(['/']);
    const journal = await sandbox.journal({ base: 'signin' });
    // The prefix covers setting, verifying and resetting a PIN alike: none of them may be called
    // without a key.
    expect(journal.filter((entry) => entry.path.startsWith('auth/taxis/pin'))).toEqual([]);
    const [refresh] = journal.filter((entry) => entry.path === 'auth/token/refresh/taxis');
    expect(refresh?.body).toEqual({ pin: '1234', refresh_token: 'refresh-of-another-device' });
    expectWiped(await pin.storage());
  });

  test('offline, the refresh keeps the session and says there is no internet', async ({
    page,
    context,
    sandbox,
  }) => {
    const pin = new PinPage(page);
    // Only the PIN key is replaced; the refresh token stays the demo driver's, as the request at
    // the end of the test shows.
    await answerCodeSignIn(sandbox, { pinKey: '' });
    await pin.signInReturningDriver();
    // Taken before going offline, to compare with what is left after the failed refresh.
    const secureKeys = (await pin.storage()).secureKeys;
    await context.setOffline(true);
    await pin.typePin(DEMO_DRIVER.pin);
    await expect(pin.snackBar).toHaveText('Отсутствует подключение к интернету');
    // The dots are emptied, so the same PIN can be typed again once the connection is back.
    await pin.expectDots(0);
    await pin.app.expectStack(['/auth']);
    expect((await pin.storage()).secureKeys).toEqual(secureKeys);

    // The kept session: the refresh goes out with the refresh token the sign-in gave.
    await context.setOffline(false);
    await sandbox.clearJournal();
    await pin.typePin(DEMO_DRIVER.pin);
    await pin.app.expectStack(['/loader']);
    const [refresh] = await sandbox.journal({ path: 'auth/token/refresh/taxis' });
    expect(refresh?.body).toEqual({
      pin: DEMO_DRIVER.pin,
      refresh_token: DEMO_DRIVER.refreshToken,
    });
    // The first request after the refresh must carry a new access token, not the one the phone
    // sign-in gave.
    const [config] = await sandbox.journal({ path: 'app/driver/config' });
    expect(config?.headers.authorization).not.toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
  });

  test('"Выйти" tells the service, then only phone entry is left on an empty device', async ({
    page,
    sandbox,
    issuedTokens,
  }) => {
    const pin = new PinPage(page);
    // A PIN sign-in first, so that the device holds the PIN the logout sends.
    await pin.signInReturningDriver();
    await pin.typePin(DEMO_DRIVER.pin);
    await pin.app.expectStack(['/loader']);
    // Opening the app again brings the PIN page back with the session still stored, and that page
    // has the exit key.
    await pin.app.open('/');
    await pin.app.expectStack(['/auth']);
    await pin.exitKey.click();
    await pin.app.expectStack(['/']);
    const [logout] = await sandbox.journal({ path: 'auth/taxis/logout' });
    // The PIN sign-in may have changed the refresh token, so the expected value is the latest one
    // issued and not the demo driver's constant.
    const { refreshToken } = await issuedTokens.latest();
    expect(logout?.body).toEqual({ pin: DEMO_DRIVER.pin, refresh_token: refreshToken });
    expectWiped(await pin.storage());
  });
});

test.describe('biometric sign-in', () => {
  test('a new PIN offers it; once on, a reload signs in without typing', async ({
    page,
    sandbox,
    virtualAuthenticator,
  }) => {
    // Installed before the sign-in, because the app offers biometrics only where an authenticator
    // is found; in the first creation test the loader opens directly.
    await virtualAuthenticator(page, { isUserVerified: true, hasPrf: true });
    const pin = new PinPage(page);
    await pin.signInNewDriver(NEW_ACCOUNT);
    await pin.closeAdvice();
    await pin.typePin('13571357');
    await pin.app.expectStack(['/registrationBiometric']);
    await expect(page.getByText('Включить вход по отпечатку пальца')).toBeVisible();
    expect((await pin.storage()).keyValue._type_biometric).toBe('"BiometricType.strong"');

    await pin.enableBiometrics.click();
    await pin.app.expectStack(['/loader']);
    const enrolled = await pin.storage();
    expect(enrolled.keyValue._biometric_auth).toBe('true');
    // The authenticator derives a key for the PIN: it is sealed under it as well.
    expect(enrolled.secureKeys).toContain('_biometric_wrapped_pin');

    await sandbox.clearJournal();
    await pin.app.open('/');
    // The PIN page must be seen first and then the loader, with no digit typed between the two.
    await pin.app.expectStack(['/auth']);
    await pin.app.expectStack(['/loader']);
    const [verify] = await sandbox.journal({ path: 'auth/taxis/pin/verify' });
    // 1357 can only have come from the copy sealed at enrolment.
    expect(verify?.body).toMatchObject({ AUTH_USER: NEW_ACCOUNT, pin: '1357' });
  });

  test('a failed check leaves the keypad working and nothing typed', async ({
    page,
    sandbox,
    virtualAuthenticator,
  }) => {
    // Verification succeeds at first, because enrolment needs it; it is switched off only after
    // the loader has opened.
    const authenticator = await virtualAuthenticator(page, { isUserVerified: true });
    const pin = new PinPage(page);
    await pin.signInNewDriver(NEW_ACCOUNT);
    await pin.closeAdvice();
    await pin.typePin('13571357');
    await pin.enableBiometrics.click();
    await pin.app.expectStack(['/loader']);

    await authenticator.setUserVerified(false);
    await sandbox.clearJournal();
    await pin.app.open('/');
    await pin.app.expectStack(['/auth']);
    await expect(pin.fingerprintKey).toBeVisible();
    // The automatic prompt comes one second after the page opens, and fails.
    await page.waitForTimeout(1500);
    // A failed prompt must neither fill the dots nor send a PIN.
    await pin.expectDots(0);
    expect(await sandbox.journal({ path: 'auth/taxis/pin/verify' })).toEqual([]);

    // Typing still completes the sign-in, though biometrics stay enabled and failing.
    await pin.typePin('1357');
    await pin.app.expectStack(['/loader']);
  });
});
