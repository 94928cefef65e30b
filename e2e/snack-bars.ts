import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __snackBars?: string[];
  }
}

/**
 * Records, before the app starts, every snack bar text the page shows, a text replacing another
 * included, so a journey can tell one announcement from two.
 */
export class SnackBars {
  readonly #page: Page;

  private constructor(page: Page) {
    this.#page = page;
  }

  static async record(page: Page): Promise<SnackBars> {
    await page.addInitScript(() => {
      const shown: string[] = [];
      window.__snackBars = shown;
      const isBar = (node: Node | null) =>
        node instanceof HTMLElement && node.getAttribute('role') === 'status';
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData' && isBar(record.target.parentNode)) {
            shown.push(record.target.textContent ?? '');
          }
          for (const node of record.addedNodes) {
            if (isBar(node)) shown.push(node.textContent ?? '');
          }
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    return new SnackBars(page);
  }

  /** Every text shown so far, in order. */
  texts(): Promise<string[]> {
    return this.#page.evaluate(() => [...(window.__snackBars ?? [])]);
  }
}
