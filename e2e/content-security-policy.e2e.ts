import { contentSecurityPolicy } from '../scripts/content-security-policy';
import { expect, test } from './fixtures';
import { AppPage } from './pages/app-page';
import { CONSOLE_LINE } from './policy-violations';

test('the page comes with the policy of the settings the app was built with', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  const response = await page.goto('/');
  // The build's settings for the journeys (scripts/test.mjs).
  expect(response?.headers()['content-security-policy']).toBe(
    contentSecurityPolicy({
      API_BASE_URL: `${origin}/signin/`,
      CRASH_REPORT_URL: `${origin}/__sandbox/crash`,
      CSP_FRAME_SOURCES: `${origin.replace('localhost', '127.0.0.1')}/sandbox-pay/`,
      CSP_CONNECT_ORIGINS: origin.replace('localhost', '127.0.0.1'),
    }),
  );
});

type Refusal = {
  what: string;
  /** The directive the page's violation event names. */
  directive: string;
  /** Tried from inside the page; given an origin other than the app's. */
  attempt: (otherOrigin: string) => unknown;
  /** Whether the console tells of it too; a refused eval only throws. */
  toldByConsole: boolean;
};

/** What the app never does. */
const REFUSED: readonly Refusal[] = [
  {
    what: 'an inline script',
    directive: 'script-src-elem',
    attempt: () => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "ran"';
      document.head.append(script);
    },
    toldByConsole: true,
  },
  {
    what: 'code from a string',
    directive: 'script-src',
    // In a later task: while Playwright's own call runs, DevTools lets it evaluate strings.
    attempt: () =>
      setTimeout(() => {
        try {
          // biome-ignore lint/security/noGlobalEval: the very thing the policy must refuse.
          eval('document.body.dataset.injected = "ran"');
        } catch {
          // Refused: what the test expects.
        }
      }),
    toldByConsole: false,
  },
  {
    what: 'a script from another origin',
    directive: 'script-src-elem',
    attempt: (otherOrigin) => {
      const script = document.createElement('script');
      script.src = `${otherOrigin}/assets/none.js`;
      document.head.append(script);
    },
    toldByConsole: true,
  },
  {
    what: 'a call to another origin',
    directive: 'connect-src',
    attempt: (otherOrigin) => fetch(otherOrigin).catch(() => 0),
    toldByConsole: true,
  },
  {
    what: 'an image from another origin',
    directive: 'img-src',
    attempt: (otherOrigin) => {
      new Image().src = `${otherOrigin}/picture.png`;
    },
    toldByConsole: true,
  },
  {
    what: 'a frame of a page that is not https',
    directive: 'frame-src',
    attempt: () => {
      const frame = document.createElement('iframe');
      frame.src = `${location.origin}/`;
      document.body.append(frame);
    },
    toldByConsole: true,
  },
  {
    what: 'a plugin',
    directive: 'object-src',
    attempt: () => {
      const plugin = document.createElement('object');
      plugin.data = `${location.origin}/plugin.swf`;
      document.body.append(plugin);
    },
    toldByConsole: true,
  },
];

for (const { what, directive, attempt, toldByConsole } of REFUSED) {
  test(`the policy refuses ${what}`, async ({ page, baseURL, policyViolations }) => {
    await new AppPage(page).open('/');
    // Another loopback address: an origin the policy does not list (the build lists 127.0.0.1).
    const otherOrigin = new URL(baseURL!).origin.replace('localhost', '127.0.0.2');
    await page.evaluate(attempt, otherOrigin);

    const seen: string[] = [];
    await expect
      .poll(() => {
        seen.push(...policyViolations.take());
        return seen.some((violation) => violation.startsWith(`${directive} refused`));
      })
      .toBe(true);
    expect(await page.evaluate(() => document.body.dataset.injected)).toBeUndefined();
    // Once the page is closed, all it told has arrived, the console's lines as well.
    await page.close();
    seen.push(...policyViolations.take());
    expect(seen.some((violation) => violation.startsWith(CONSOLE_LINE))).toBe(toldByConsole);
  });
}
