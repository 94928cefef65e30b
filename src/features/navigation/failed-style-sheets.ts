/**
 * The style sheets of page modules that failed to load. The build's module loader remembers
 * every sheet it has asked for, failed or not, and never asks again: a page fetched once more
 * would open without its look. So each failed sheet is loaded again under a fresh address (a new
 * request, whatever the browser or its cache remember) before the page's module is.
 */
export class FailedStyleSheets {
  readonly #failed = new Set<HTMLLinkElement>();
  #attempt = 0;

  constructor(target: Pick<Document, 'addEventListener'>) {
    // A load error does not bubble; it is seen on the way down.
    target.addEventListener(
      'error',
      (event) => {
        const link = event.target;
        if (link instanceof HTMLLinkElement && link.rel === 'stylesheet') this.#failed.add(link);
      },
      true,
    );
  }

  /** Loads every failed sheet again; rejects when one fails once more. */
  async loadAgain(): Promise<void> {
    const links = [...this.#failed];
    this.#failed.clear();
    this.#attempt += 1;
    await Promise.all(links.map((link) => this.#reload(link)));
  }

  #reload(link: HTMLLinkElement): Promise<void> {
    return new Promise((resolve, reject) => {
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener('error', () => reject(new Error(`No style sheet ${link.href}`)), {
        once: true,
      });
      const address = new URL(link.href);
      address.searchParams.set('retry', String(this.#attempt));
      link.href = address.href;
    });
  }
}
