/*
 * Runs the PIN reset end to end in a browser, against a sandbox service that records the requests
 * it gets and can be told what to answer. A step is judged from up to three sides: the stack of
 * open routes, the request bodies in the journal and the keys left in device storage. The first
 * group finishes or refuses a reset begun on the sign-in page. The second begins a reset by
 * several roads, abandons it before a new PIN is sent, and checks that the driver's old PIN and
 * key still work. Since the tests read the first journal entry, they clear the journal wherever an
 * earlier step could have left one for the same path.
 */
import type { Page } from '@playwright/test';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { SIGN_IN_CODES } from '../sandbox/fixtures/sign-in-drivers';
import { expect, test } from './fixtures';
import { PinPage } from './pages/pin-page';
import { PinResetPage } from './pages/pin-reset-page';
import { RegistrationCodePage } from './pages/registration-code-page';
import { RegistrationPhonePage } from './pages/registration-phone-page';
import { SafetyPage } from './pages/safety-page';

/**
 * A reset for this account opens the e-mailed code page, where the demo driver's opens the call
 * page; its requests carry taxis_id 1139 instead of 1043.
 */
const EMAIL_ACCOUNT = '9990000008';
/**
 * Must differ from DEMO_DRIVER.pin, or signing in with it after the reset would prove nothing.
 */
const NEW_PIN = '5678';

test.describe('PIN reset from the sign-in page', () => {
  test('by a call: the code, the new PIN twice, then a new sign-in with it', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const pin = new PinPage(page);
    const reset = new PinResetPage(page);
    await pin.signInReturningDriver();
    await pin.restoreLink.click();
    await pin.app.expectStack(['/auth', '/pinRestore']);
    const [started] = await sandbox.journal({ path: 'auth/taxis/pin/reset' });
    // The key sent here is the one the sign-in gave (pk-). The request that finishes the reset
    // carries another, beginning with rk-, so the two must not be mixed up.
    expect(started?.body).toEqual({
      AUTH_USER: DEMO_DRIVER.phone,
      server_id: 2,
      taxis_id: 1043,
      pin_key: `pk-${DEMO_DRIVER.phone}`,
    });

    const { byPhone } = reset;
    // Read with textContent and compared by toBe because toHaveText folds whitespace: a lost line
    // break would pass there as a space.
    expect(await byPhone.title.textContent()).toBe('Подтверждение\nЗвонок');
    expect(await byPhone.text.textContent()).toBe(
      'Сейчас вам поступит звонок.\nВведите последние 4 цифры этого номера',
    );
    await expect(byPhone.link('ВЫЙТИ')).toBeVisible();
    await expectAccessible();

    // An empty field and a short code have different messages, so confirm is pressed once for
    // each.
    await byPhone.confirmButton.click();
    await expect(byPhone.fieldError).toHaveText('Введите код из звонка');
    // Only digits reach the field, and no more than the code's length.
    await byPhone.field.fill('2a2');
    // Dropping the letter leaves two digits, which takes the next confirm to the "4 digits"
    // message rather than the empty-field one.
    await expect(byPhone.field).toHaveValue('22');
    await byPhone.confirmButton.click();
    await expect(byPhone.fieldError).toHaveText('Введите код из 4 цифр');
    await byPhone.field.fill('222222');
    await expect(byPhone.field).toHaveValue('2222');
    // Neither refused confirm may have opened another page.
    await pin.app.expectStack(['/auth', '/pinRestore']);

    // The field now holds 2222, what was left of the six digits typed, and this is the code that
    // the final request has to carry.
    await byPhone.confirmButton.click();
    // A second under the progress indicator, then the new-PIN page above the code page.
    await expect(byPhone.progress).toBeVisible();
    await pin.app.expectStack(['/auth', '/pinRestore', '/registrationPin']);
    await expect(page.getByText('Восстановление пароля')).toBeVisible();
    await pin.closeAdvice();
    await expectAccessible();
    // Eight digits in one go: the first four are the new PIN, the last four its repeat.
    await pin.typePin(NEW_PIN + NEW_PIN);

    await expect(pin.snackBar).toHaveText(
      'Восстановление пин-кода успешно!\nАвторизуйтесь с новым пин-кодом',
    );
    await pin.app.expectStack(['/']);
    // The code entered on the previous page goes out together with the new PIN, under the reset's
    // own key.
    const [verified] = await sandbox.journal({ path: 'auth/taxis/pin/reset/verify' });
    expect(verified?.body).toEqual({
      AUTH_USER: DEMO_DRIVER.phone,
      server_id: 2,
      taxis_id: 1043,
      pin_key: expect.stringMatching(/^rk-/),
      pin: NEW_PIN,
      pin_reset_code: SIGN_IN_CODES.resetCode,
    });
    // A finished reset does not sign the driver in: the secure keys are gone and only the device
    // identifier stays, which is why the phone has to be entered again below.
    const storage = await pin.storage();
    expect(storage.secureKeys).toEqual([]);
    expect(Object.keys(storage.keyValue)).toEqual(['deviceUID']);

    // The old PIN is gone on the service: the new one signs in.
    await pin.signInReturningDriver();
    // Cleared after the phone sign-in and before the PIN, so that the entry read next belongs to
    // this PIN.
    await sandbox.clearJournal();
    await pin.typePin(NEW_PIN);
    await pin.app.expectStack(['/loader']);
    const [signIn] = await sandbox.journal({ path: 'auth/taxis/pin/verify' });
    expect(signIn?.body).toMatchObject({ AUTH_USER: DEMO_DRIVER.phone, pin: NEW_PIN });
  });

  test('"Выйти" on the code page ends the session', async ({ page }) => {
    const pin = new PinPage(page);
    const reset = new PinResetPage(page);
    await pin.signInReturningDriver();
    await pin.restoreLink.click();
    // The reset has already been started on the service here; leaving must still drop the
    // session's keys.
    await reset.byPhone.link('ВЫЙТИ').click();
    await pin.app.expectStack(['/']);
    expect((await pin.storage()).secureKeys).toEqual([]);
  });

  test('by e-mail: a short code is refused; a refused reset goes back to the code page', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const pin = new PinPage(page);
    const reset = new PinResetPage(page);
    await new RegistrationCodePage(page).signInByCall(EMAIL_ACCOUNT);
    await pin.app.expectStack(['/auth']);
    await pin.restoreLink.click();
    await pin.app.expectStack(['/auth', '/pinRestoreWithEmail']);

    const { byEmail } = reset;
    await expect(byEmail.title).toHaveText('Восстановление пароля');
    await expect(byEmail.text).toHaveText('Код сброса пароля был отправлен вам на почту');
    await expectAccessible();

    // There is no confirm button to press on this page. The refusal comes in the snack bar, and
    // the field's own error stays hidden.
    await byEmail.fillCode('222');
    await expect(reset.snackBar).toHaveText('Некорректный проверочный код');
    await expect(byEmail.fieldError).toBeHidden();
    // The expected stack is already in place, so checking it at once would pass even if a page
    // opened late. The pause gives such a navigation time to show.
    await page.waitForTimeout(1200);
    await pin.app.expectStack(['/auth', '/pinRestoreWithEmail']);

    await byEmail.fillCode(SIGN_IN_CODES.resetCode);
    await pin.app.expectStack(['/auth', '/pinRestoreWithEmail', '/registrationPin']);
    await pin.closeAdvice();
    // Scripted before the digits are typed, since the last digit of the repeat sends the request.
    await sandbox.script({
      method: 'POST',
      path: 'auth/taxis/pin/reset/verify',
      status: 409,
      errorMsg: 'Код сброса устарел',
    });
    await pin.typePin(NEW_PIN + NEW_PIN);
    await expect(pin.snackBar).toHaveText('Код сброса устарел');
    await pin.app.expectStack(['/auth', '/pinRestoreWithEmail']);
    // The refused PIN must not have been stored on the device, although the session goes on.
    expect((await pin.storage()).secureKeys).not.toContain('pin_code');
    const [refused] = await sandbox.journal({ path: 'auth/taxis/pin/reset/verify' });
    expect(refused?.body).toMatchObject({ AUTH_USER: EMAIL_ACCOUNT, taxis_id: 1139, pin: NEW_PIN });

    await byEmail.link('НАЗАД').click();
    await pin.app.expectStack(['/auth']);
    await expect(pin.restoreLink).toBeVisible();
  });
});

test.describe('a PIN reset begun and left', () => {
  /** The app opened again on the PIN sign-in, and the driver's own PIN typed. */
  async function signInAgain(pin: PinPage): Promise<void> {
    await pin.app.open('/');
    await pin.app.expectStack(['/auth']);
    // The same PIN is typed for both accounts that the table below uses.
    await pin.typePin(DEMO_DRIVER.pin);
  }

  /** The reset begun on the sign-in page: its code page is open. */
  async function fromSignIn(page: Page, phone: string): Promise<PinPage> {
    const pin = new PinPage(page);
    await pin.signInReturningDriver(phone);
    await pin.restoreLink.click();
    return pin;
  }

  /** The reset begun on the safety screen, its dialog confirmed. */
  async function fromSafety(page: Page, phone: string): Promise<SafetyPage> {
    const safety = new SafetyPage(page);
    await safety.home.pin.signInReturningDriver(phone);
    await safety.openFromSignIn(DEMO_DRIVER.pin);
    await safety.startPinReset();
    return safety;
  }

  // Each entry names an account and a way to begin a reset and leave it; its key completes the
  // test's title. A new entry gets all the checks of the loop below, so its leave must stop before
  // a new PIN is sent.
  const roads = {
    'the sign-in page, backing out of the call code': {
      phone: DEMO_DRIVER.phone,
      async leave(page: Page, phone: string) {
        const pin = await fromSignIn(page, phone);
        await pin.app.expectStack(['/auth', '/pinRestore']);
        await page.goBack();
        await pin.app.expectStack(['/auth']);
      },
    },
    'the sign-in page, backing out of the e-mailed code': {
      phone: EMAIL_ACCOUNT,
      async leave(page: Page, phone: string) {
        const pin = await fromSignIn(page, phone);
        await new PinResetPage(page).byEmail.link('НАЗАД').click();
        await pin.app.expectStack(['/auth']);
      },
    },
    // The service starts the reset, but an account without an e-mail has no code page to go on.
    'the safety screen, an account without an e-mail': {
      phone: DEMO_DRIVER.phone,
      async leave(page: Page, phone: string) {
        const safety = await fromSafety(page, phone);
        // The stack does not change on this road, so the message is the sign that the reset has
        // begun.
        await expect(safety.snackBar).toHaveText('Сейчас вам поступит звонок');
        await safety.app.expectStack(['/home_screen', '/profile/safety']);
      },
    },
    'the safety screen, backing out of the e-mailed code': {
      phone: EMAIL_ACCOUNT,
      async leave(page: Page, phone: string) {
        const safety = await fromSafety(page, phone);
        await safety.codes.fromProfile.link('НАЗАД').click();
        await safety.app.expectStack(['/home_screen', '/profile/safety']);
      },
    },
  };

  for (const [road, { phone, leave }] of Object.entries(roads)) {
    test(`from ${road}: the PIN signs in with the key the driver had`, async ({
      page,
      sandbox,
      expectAccessible,
    }) => {
      const pin = new PinPage(page);
      await leave(page, phone);
      expect(await sandbox.journal({ path: 'auth/taxis/pin/reset/verify' })).toEqual([]);
      // The safety roads have already signed in with the PIN once; without clearing, that earlier
      // check would be the entry read below.
      await sandbox.clearJournal();

      await signInAgain(pin);
      await pin.app.expectStack(['/loader']);
      await expect(pin.snackBar).toBeHidden();
      const [verified] = await sandbox.journal({ path: 'auth/taxis/pin/verify' });
      // The key must be the original one, for example pk-9990000008, and not one that the
      // abandoned reset brought.
      expect(verified?.body).toMatchObject({ AUTH_USER: phone, pin_key: `pk-${phone}` });
      await expectAccessible();
    });
  }

  test('where the service replaced the key: said once, then the phone sign-in', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const pin = new PinPage(page);
    // Reuses one road of the table to reach the abandoned state.
    await roads['the sign-in page, backing out of the call code'].leave(page, DEMO_DRIVER.phone);
    // A service that took the reset's key in place of the driver's the moment it began.
    await sandbox.script({
      method: 'POST',
      path: 'auth/taxis/pin/verify',
      status: 409,
      errorMsg: 'Проверочный ключ недействителен',
    });
    await signInAgain(pin);

    // The text is the app's own and differs from the errorMsg scripted above.
    await expect(pin.snackBar).toHaveText(
      'Проверочный ключ недействительный. Пожалуйста, переавторизуйтесь.',
    );
    await pin.app.expectStack(['/']);
    // The journal was not cleared, and this road checks no PIN before, so one entry means that the
    // refused request was not repeated.
    expect(await sandbox.journal({ path: 'auth/taxis/pin/verify' })).toHaveLength(1);
    expect((await pin.storage()).secureKeys).toEqual([]);
    await expect(new RegistrationPhonePage(page).phoneField).toBeVisible();
    await expectAccessible();
  });
});
