import { envelope } from '../sandbox/envelope';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import type { SandboxClient } from './fixtures';

/**
 * The demo driver's next code sign-in answers this session: his own tokens, a PIN, and the PIN key
 * and refresh token given.
 */
export function answerCodeSignIn(
  sandbox: SandboxClient,
  {
    pinKey,
    refreshToken = DEMO_DRIVER.refreshToken,
  }: { pinKey: string | null; refreshToken?: string },
) {
  return sandbox.script({
    method: 'POST',
    path: 'auth/taxis/checkpin',
    body: envelope(
      {
        token: DEMO_DRIVER.accessToken,
        device_uid: 'e2e0'.repeat(8),
        refresh_token: refreshToken,
        email: false,
        pin: true,
        pin_key: pinKey,
        pin_key_lifetime_seconds: 300,
        code_digit_count: 4,
      },
      null,
      'auth/taxis/checkpin',
    ),
  });
}
