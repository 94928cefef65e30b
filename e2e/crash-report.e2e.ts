import type { CrashReport } from '../sandbox/journal';
import { expect, test } from './fixtures';
import { PinPage } from './pages/pin-page';

/** Errors nothing in the app catches, raised from outside it: [what, how the page raises it]. */
const UNCAUGHT: readonly [string, (message: string) => void][] = [
  [
    'an error thrown in a task',
    (message) => {
      setTimeout(() => {
        throw new Error(message);
      });
    },
  ],
  [
    'a rejected promise nobody handles',
    (message) => {
      void Promise.reject(new Error(message));
    },
  ],
];

for (const [what, raise] of UNCAUGHT) {
  test(`${what} reaches the crash collector, with nothing of the session`, async ({
    page,
    sandbox,
    issuedTokens,
  }) => {
    // Signed in, so that the device holds a session and a PIN a careless report could carry.
    await new PinPage(page).signInReturningDriver();
    const message = `Проверка отчёта ${what}`;
    await page.evaluate(raise, message);

    let report: CrashReport | undefined;
    await expect
      .poll(async () => {
        report = (await sandbox.crashes()).find(
          (crash) => (crash.body as { message?: unknown }).message === `Error: ${message}`,
        );
        return report;
      })
      .toBeDefined();

    // The message, the frames of its stack and whether it was fatal: nothing else.
    expect(report?.body).toEqual({
      message: `Error: ${message}`,
      stack: expect.stringMatching(new RegExp(`^Error: ${message}(\\n {4}at .+)+$`)),
      fatal: false,
    });
    expect(report?.headers.authorization).toBeUndefined();
    const session = await issuedTokens.latest();
    const sent = JSON.stringify(report);
    expect(sent).not.toContain(session.token);
    expect(sent).not.toContain(session.refreshToken);
  });
}
