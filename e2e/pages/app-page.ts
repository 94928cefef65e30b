import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';

/** The app through its test-build hooks, until every page has its own page object. */
export class AppPage {
  readonly page: Page;
  readonly snackBar: Locator;

  constructor(page: Page) {
    this.page = page;
    this.snackBar = page.getByRole('status');
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await this.page.waitForFunction(() => window.__app !== undefined);
  }

  /** The page stack; empty while the app is still starting (after a reload, say). */
  paths(): Promise<string[]> {
    return this.page.evaluate(() => window.__app?.paths() ?? []);
  }

  async expectStack(paths: string[]): Promise<void> {
    await expect.poll(() => this.paths()).toEqual(paths);
    await expect(this.page).toHaveURL(new RegExp(`${paths.at(-1)!.replace(/\//g, '\\/')}$`));
  }

  push(kind: 'goTo' | 'goToReplacement' | 'goToRemoveAll', route: string, args?: unknown) {
    return this.page.evaluate(([k, r, a]) => window.__app!.push(k as 'goTo', r as string, a), [
      kind,
      route,
      args,
    ] as const);
  }

  /** Stores the demo driver's session, then starts the app again. */
  async signInDemoDriver(): Promise<void> {
    const origin = new URL(this.page.url()).origin;
    await this.page.evaluate((seed) => window.__app!.seedSession(seed), {
      session: {
        token: DEMO_DRIVER.accessToken,
        refreshToken: DEMO_DRIVER.refreshToken,
        deviceUid: 'e2e-device',
        email: false,
        pin: true,
        pinKey: null,
        pinKeyLifetimeSeconds: null,
        codeDigitCount: 4,
      },
      fleet: {
        server: `${origin}/fleet/${DEMO_DRIVER.serverId}`,
        serverId: DEMO_DRIVER.serverId,
        taxisId: DEMO_DRIVER.taxisId,
        title: 'Демо-парк',
        type: null,
      },
      pin: DEMO_DRIVER.pin,
    });
    await this.open('/');
  }

  authorisedRequest(): Promise<string> {
    return this.page.evaluate(() => window.__app!.authorisedRequest());
  }

  sendDeepLink(link: string): Promise<void> {
    return this.page.evaluate(
      (detail) => void window.dispatchEvent(new CustomEvent('app-link', { detail })),
      link,
    );
  }
}
