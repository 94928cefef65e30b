/*
 * Takes four screenshots of the PIN screens and the support page into /tmp, without assertions.
 * One page is seeded twice: first for PIN creation, then with a stored PIN and session for PIN
 * entry.
 */
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { test } from './fixtures';
import { PinPage } from './pages/pin-page';

test('shots', async ({ page }) => {
  const pin = new PinPage(page);
  await pin.seedSignedIn('9990000002');
  await pin.openPinCreation();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shot-advice.png' });
  await pin.closeAdvice();
  await pin.typePin('12');
  await page.screenshot({ path: '/tmp/shot-create.png' });
  await pin.seed({ phone: DEMO_DRIVER.phone, pin: '1234', session: { token: DEMO_DRIVER.accessToken, refreshToken: DEMO_DRIVER.refreshToken, deviceUid: 'e2e0'.repeat(8), email: false, pin: true, pinKey: 'pk-9990000001', pinKeyLifetimeSeconds: 300, codeDigitCount: 4 } });
  // Two digits of the seeded four, so entry is still unfinished in the shot.
  await pin.typePin('12');
  await page.screenshot({ path: '/tmp/shot-auth.png' });
  await pin.supportLink.click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shot-support.png' });
});
