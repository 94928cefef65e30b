import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __launchedLinks?: string[];
  }
}

/**
 * Records, before the app starts, the links the page hands to the system: `window.open` calls and
 * link clicks of schemes the browser cannot open itself (tel:, mailto:, tg:, …). Neither is carried
 * out, so a journey never leaves the app or waits on a system dialog.
 */
export class LaunchedLinks {
  readonly #page: Page;

  private constructor(page: Page) {
    this.#page = page;
  }

  static async record(page: Page): Promise<LaunchedLinks> {
    await page.addInitScript(() => {
      const links: string[] = [];
      window.__launchedLinks = links;
      window.open = (url) => {
        links.push(String(url));
        return null;
      };
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function recordedClick(this: HTMLAnchorElement) {
        if (/^https?:$/.test(this.protocol)) click.call(this);
        else links.push(this.href);
      };
    });
    return new LaunchedLinks(page);
  }

  /** Every link handed over so far, oldest first. */
  list(): Promise<string[]> {
    return this.#page.evaluate(() => window.__launchedLinks ?? []);
  }
}
