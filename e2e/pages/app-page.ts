import { expect, type Locator, type Page } from '@playwright/test';
import { APP_LINK_EVENT } from '../../src/platform/deep-links';

/** The app as a driver sees it: its page stack (each page carries `data-route-path`) and snack bar. */
export class AppPage {
  readonly page: Page;
  readonly snackBar: Locator;
  /**
   * Every page of the stack, bottom first; covered ones are mounted but hidden. None while the
   * first page is still the one drawn from the build, before the app's code has taken it over.
   */
  readonly stackPages: Locator;

  constructor(page: Page) {
    this.page = page;
    this.snackBar = page.getByRole('status');
    this.stackPages = page.locator('#root:not([data-first-page]) [data-route-path]');
  }

  /** Opens the address and waits until the app has drawn its first page and runs it. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.stackPages.first()).toBeAttached();
  }

  /** The page stack, bottom first; empty while the app is still starting (after a reload, say). */
  paths(): Promise<string[]> {
    return this.stackPages.evaluateAll((pages) =>
      pages.map((element) => element.getAttribute('data-route-path') ?? ''),
    );
  }

  async expectStack(paths: string[]): Promise<void> {
    await expect.poll(() => this.paths()).toEqual(paths);
    await expect(this.page).toHaveURL(new RegExp(`${paths.at(-1)!.replace(/\//g, '\\/')}$`));
  }

  /** A link into the app while it runs, as the Android shell delivers it. */
  sendDeepLink(link: string): Promise<void> {
    return this.page.evaluate(
      ([name, detail]) => void window.dispatchEvent(new CustomEvent(name, { detail })),
      [APP_LINK_EVENT, link] as const,
    );
  }
}
