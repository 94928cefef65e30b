/** Links into the app: the one it was launched with, and those that arrive while it runs. */
export interface DeepLinks {
  getInitialLink(): Promise<URL | null>;
  /** Returns the function that stops listening. */
  onLink(listener: (link: URL) => void): () => void;
}

/** The event name the Android shell (and tests) dispatch on window with the link as detail. */
export const APP_LINK_EVENT = 'app-link';

export class BrowserDeepLinks implements DeepLinks {
  readonly #launchAddress: string;

  /** Takes the address at start-up, before the router rewrites the address bar. */
  constructor(launchAddress: string = window.location.href) {
    this.#launchAddress = launchAddress;
  }

  async getInitialLink(): Promise<URL | null> {
    const url = new URL(this.#launchAddress);
    return url.pathname === '/' && url.search === '' ? null : url;
  }

  onLink(listener: (link: URL) => void): () => void {
    const handle = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (typeof detail !== 'string') return;
      try {
        listener(new URL(detail, window.location.origin));
      } catch {
        // An address that does not parse is not a link.
      }
    };
    window.addEventListener(APP_LINK_EVENT, handle);
    return () => window.removeEventListener(APP_LINK_EVENT, handle);
  }
}

export class FakeDeepLinks implements DeepLinks {
  readonly #listeners = new Set<(link: URL) => void>();
  initialLink: URL | null = null;

  async getInitialLink(): Promise<URL | null> {
    return this.initialLink;
  }

  onLink(listener: (link: URL) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  arrive(link: string): void {
    for (const listener of this.#listeners) listener(new URL(link, 'https://app.local'));
  }
}
