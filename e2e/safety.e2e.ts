/*
 * Walks a signed-in driver through the safety page: adding a protection e-mail, resetting the PIN
 * by a code sent to it, and declining the e-mail. Before each test the driver signs in and opens
 * the page, so a test begins with it on screen. The first test is one long chain in which later
 * steps rest on earlier ones, since the e-mail confirmed at its start is the one the reset page
 * names. Beside the screens, the sandbox's journal and the device's storage show what was sent and
 * what was kept.
 */
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { SIGN_IN_CODES } from '../sandbox/fixtures/sign-in-drivers';
import { readStoredValue } from './device-storage';
import { expect, test } from './fixtures';
import { SafetyPage } from './pages/safety-page';

const ADDRESS = 'ivan.petrov@example.com';
const NEW_PIN = '2468';

// The sandbox world is reset when the fixture starts: before the sign-in, not after it.
test.beforeEach(async ({ page, sandbox: _sandbox }) => {
  // SafetyPage wraps the browser page, so the instance made here and those the tests make
  // themselves act on the same signed-in app.
  const safety = new SafetyPage(page);
  await safety.home.pin.signInReturningDriver();
  await safety.openFromSignIn(DEMO_DRIVER.pin);
});

test('a protection e-mail, then a PIN reset by its code: home again, still signed in', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // Both protection roads end to end, with the app's own pauses (the advice sheet, the reset's
  // second, the loader): on a busy machine this walk alone nears the default limit.
  test.slow();
  const safety = new SafetyPage(page);
  const { email2FA, email2FAConfirm, fromProfile } = safety.codes;
  await expect(safety.rows).toHaveText(['Сброс пин-кода', 'Установить почту для защиты (2FA)']);
  await expectAccessible();

  await safety.row('Установить почту для защиты (2FA)').click();
  await safety.app.expectStack(['/home_screen', '/profile/safety', '/email2FA']);
  await expect(email2FA.title).toHaveText('Безопасность');
  await expect(email2FA.text).toHaveText(
    'Установите почту, как дополнительный способ авторизации, это поможет улучшить безопасность вашей учетной записи в LUMIKA',
  );
  await expect(email2FA.link('НЕ ДОБАВЛЯТЬ ПОЧТУ')).toBeVisible();
  await expectAccessible();
  await email2FA.fillCode('');
  await expect(email2FA.fieldError).toHaveText('Введите ваш email');
  // The address has an @ but no dot in its domain, so the form refuses it just as it refused the
  // empty field.
  await email2FA.fillCode('ivan.petrov@example');
  await expect(email2FA.fieldError).toHaveText('Неверный email');
  expect(await sandbox.journal({ path: 'auth/taxis/email' })).toEqual([]);

  await email2FA.fillCode(ADDRESS);
  await safety.app.expectStack([
    '/home_screen',
    '/profile/safety',
    '/email2FA',
    '/email2FAConfirm',
  ]);
  await expect(email2FAConfirm.title).toHaveText('Подтверждение');
  await expect(email2FAConfirm.text).toHaveText(
    `Код подтверждения был отправлен вам на почту: ${ADDRESS}`,
  );
  await expect(email2FAConfirm.text.locator('strong')).toHaveText(ADDRESS);
  await expectAccessible();
  await email2FAConfirm.fillCode(SIGN_IN_CODES.emailCode);
  await safety.home.expectHomeShell();
  const [asked] = await sandbox.journal({ method: 'POST', path: 'auth/taxis/email' });
  const [confirmed] = await sandbox.journal({ path: 'auth/taxis/email/verify' });
  expect(asked?.body).toEqual({ email: ADDRESS });
  // The key is not known beforehand, so its ek- beginning is all that is compared, while address
  // and code must match exactly.
  expect(confirmed?.body).toEqual({
    email: ADDRESS,
    email_key: expect.stringMatching(/^ek-/),
    email_code: SIGN_IN_CODES.emailCode,
  });
  expect(await readStoredValue(page, '_isSetEmail')).toBe(true);

  await safety.openFromHome();
  // With an e-mail set, the second row changes from setting it to resetting it.
  await expect(safety.rows).toHaveText(['Сброс пин-кода', 'Сброс защитной почты (2FA)']);
  await safety.row('Сброс защитной почты (2FA)').click();
  await safety.app.expectStack([
    '/home_screen',
    '/profile/safety',
    '/profile/safety/resetEmail2FA',
  ]);
  await expect(safety.emailReset.locator('p')).toHaveText(
    'Для сброса защитной почты (2FA) требуется, чтобы представитель вашего таксопарка направил запрос в техническую поддержку Вектрума.',
  );
  await expectAccessible();
  // The fleet's contacts from the user information: its phone and Telegram.
  await safety.emailReset.getByRole('button', { name: 'СВЯЗАТЬСЯ С ПАРКОМ' }).click();
  const contacts = safety.dialog.filter({ hasText: 'Связаться с парком' });
  await expect(contacts).toContainText('ПОЗВОНИТЬ В ПАРК');
  await expect(contacts).toContainText('НАПИСАТЬ В TELEGRAM');
  await expectAccessible();
  // Going back closes the contacts alone. The reset page is still beneath, as the use of its own
  // button shows next.
  await page.goBack();
  await expect(contacts).toBeHidden();
  await safety.emailReset.getByRole('button', { name: 'Назад' }).click();
  await safety.app.expectStack(['/home_screen', '/profile/safety']);

  // Cancelling the dialog sends nothing.
  await sandbox.clearJournal();
  await safety.resetPinRow.click();
  await expect(safety.dialog).toContainText('ВНИМАНИЕ');
  await expect(safety.dialog).toContainText('Сбросить текущий пин-код?');
  await expectAccessible();
  await safety.dialog.getByRole('button', { name: 'ОТМЕНА' }).click();
  await expect(safety.dialog).toBeHidden();
  // The journal was emptied before the dialog opened, so a sign-in request found here would come
  // from the cancelled dialog.
  expect(await sandbox.journal({ base: 'signin' })).toEqual([]);

  await safety.startPinReset();
  await expect(safety.snackBar).toHaveText('Код сброса отправлен на почту');
  await safety.app.expectStack([
    '/home_screen',
    '/profile/safety',
    '/profile/safety/resetPinWithEmail',
  ]);
  await expect(fromProfile.title).toHaveText('Сброс пин-кода');
  await expect(fromProfile.text).toHaveText(
    `Для сброса пароля требуется ввести код подтверждения, который был отправлен вам на почту: ${ADDRESS}`,
  );
  await expectAccessible();
  // The driver's own key stays until the new PIN is set.
  expect(await readStoredValue(page, '_pinKey')).toBe(`pk-${DEMO_DRIVER.phone}`);

  // The code is typed here but sent together with the new PIN, as the body checked below shows.
  await fromProfile.fillCode(SIGN_IN_CODES.resetCode);
  await safety.app.expectStack([
    '/home_screen',
    '/profile/safety',
    '/profile/safety/resetPinWithEmail',
    '/registrationPin',
  ]);
  await safety.home.pin.closeAdvice();
  // The PIN and its repeat, 24682468.
  await safety.home.pin.typePin(NEW_PIN + NEW_PIN);
  await expect(safety.snackBar).toHaveText('Успешный сброс пин-кода!');
  await safety.home.expectHomeShell();
  const [finished] = await sandbox.journal({ path: 'auth/taxis/pin/reset/verify/profile' });
  expect(finished?.body).toEqual({
    pin_key: expect.stringMatching(/^rk-/),
    pin: NEW_PIN,
    pin_reset_code: SIGN_IN_CODES.resetCode,
  });
  // The finished reset's key now goes with the new PIN.
  expect(await readStoredValue(page, '_pinKey')).toEqual(expect.stringMatching(/^rk-/));
  // This reset runs inside a session, so the request carries a bearer token.
  expect(finished?.headers.authorization).toMatch(/^Bearer /);
  const storage = await safety.home.pin.storage();
  expect(storage.secureKeys).toEqual(expect.arrayContaining(['pin_code', '_token']));
  // The digits 2468 must not appear anywhere in the raw storage.
  expect(storage.raw).not.toContain(NEW_PIN);

  // Still signed in: the next start asks for the new PIN, which the service now knows.
  await safety.app.open('/');
  await safety.app.expectStack(['/auth']);
  await sandbox.clearJournal();
  await safety.home.pin.typePin(NEW_PIN);
  await safety.app.expectStack(['/loader']);
});

test('declining the e-mail goes home at once, even when the service fails', async ({
  page,
  sandbox,
}) => {
  const safety = new SafetyPage(page);
  await safety.row('Установить почту для защиты (2FA)').click();
  await sandbox.script({
    method: 'POST',
    path: 'auth/taxis/email/rejection',
    status: 500,
    errorMsg: 'Внутренняя ошибка',
    delayMs: 2000,
  });
  // The scripted failure takes 2000 ms, so the way home is meant to be open while the request is
  // still unanswered.
  await safety.codes.email2FA.link('НЕ ДОБАВЛЯТЬ ПОЧТУ').click();
  await safety.home.expectHomeShell();
  // Home is checked first, so the request is waited for here, and it must have been sent once.
  await expect
    .poll(async () => (await sandbox.journal({ path: 'auth/taxis/email/rejection' })).length)
    .toBe(1);
  // Nothing is said of the refusal's failure, and nothing is stored.
  await page.waitForTimeout(2500);
  // The 2500 ms pause outlasts the scripted 2000 ms. By now the failure has arrived, and a lasting
  // message about it would be on screen.
  await expect(safety.snackBar).toBeHidden();
  expect(await readStoredValue(page, '_isSetEmail')).toBe(false);
});
