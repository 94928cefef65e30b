import type { Clipboard } from '#/platform/clipboard';

/** How a text left the app: through the system's share sheet, or onto the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** Hands a text to the system's share sheet. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}

export interface BrowserShareHost {
  readonly navigator: { readonly share?: (data: ShareData) => Promise<void> };
}

/**
 * The Web Share API where the browser has it (mobile browsers); a desktop browser without it gets
 * the text on its clipboard instead. A driver who closes the sheet without choosing has still been
 * shown it, so that counts as shared.
 */
export class BrowserShareSheet implements ShareSheet {
  readonly #host: BrowserShareHost;
  readonly #clipboard: Clipboard;

  constructor(clipboard: Clipboard, host: BrowserShareHost = window) {
    this.#host = host;
    this.#clipboard = clipboard;
  }

  async share(text: string): Promise<ShareOutcome> {
    const { share } = this.#host.navigator;
    if (!share) {
      await this.#clipboard.writeText(text);
      return 'copied';
    }
    await share.call(this.#host.navigator, { text }).catch(() => undefined);
    return 'shared';
  }
}

/** Keeps what was shared, for tests; `copies` makes it answer as a browser without the sheet. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  copies = false;

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.copies ? 'copied' : 'shared';
  }
}
