/*
 * Pins down which pages the app stacks when it starts, goes back or receives a link. The page
 * objects drive one browser page, and `expectStack` compares the whole stack, so a leftover page
 * underneath fails too. Stored state decides the outcome: empty storage gives phone entry, a
 * stored session gives the PIN sign-in.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/app-page';
import { PinPage } from './pages/pin-page';
import { RegistrationPhonePage } from './pages/registration-phone-page';

const NEW_DRIVER = '9990000002';

test.describe('first page', () => {
  test('empty storage opens phone entry, whatever the address', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('/');
    await app.expectStack(['/']);
    await app.open('/cashOut');
    await app.expectStack(['/']);
  });

  test('a stored session opens the PIN sign-in, whatever the address', async ({ page }) => {
    // Signing in first is what leaves a session in storage; the two opens after it then start from
    // that session.
    const pin = new PinPage(page);
    await pin.signInReturningDriver();
    await pin.app.open('/');
    await pin.app.expectStack(['/auth']);
    await pin.app.open('/profile/support');
    await pin.app.expectStack(['/auth']);
  });
});

test('back pops one page and stays on the last', async ({ page }) => {
  const phone = new RegistrationPhonePage(page);
  await phone.open();
  await phone.signIn(NEW_DRIVER);
  await phone.app.expectStack(['/', 'auth/channels']);
  await page.goBack();
  await phone.app.expectStack(['/']);
  // One page is left by now, so this second back has nothing to pop and must not leave the app.
  await page.goBack();
  await phone.app.expectStack(['/']);
});

test('a link while the app runs leaves only the PIN sign-in', async ({ page }) => {
  const phone = new RegistrationPhonePage(page);
  await phone.open();
  await phone.signIn(NEW_DRIVER);
  await phone.app.expectStack(['/', 'auth/channels']);
  await phone.app.sendDeepLink('/credit/new');
  await phone.app.expectStack(['/auth']);
});

test('the launching link navigates nowhere', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/credit/new?x=1');
  await app.expectStack(['/']);
});

test('"token_expired" shows no snack bar', async ({ page, sandbox }) => {
  const phone = new RegistrationPhonePage(page);
  await sandbox.script({
    method: 'POST',
    path: 'auth/checktaxis',
    status: 400,
    errorMsg: 'token_expired',
  });
  await phone.open();
  // Listening starts before the sign-in, or a quick answer could pass unseen.
  const answered = page.waitForResponse((response) => response.url().endsWith('/auth/checktaxis'));
  await phone.signIn(NEW_DRIVER);
  await answered;
  // An absent snack bar proves something only once the app has dealt with the refusal, which the
  // enabled button shows.
  await expect(phone.signInButton).toBeEnabled();
  await expect(phone.snackBar).toHaveCount(0);
  // An unknown number does bring a snack bar, so the zero count above was not a locator that
  // matches nothing.
  await phone.signIn('9990001234');
  await expect(phone.snackBar).toHaveText('Водитель с таким номером не найден');
});
