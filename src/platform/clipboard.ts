/** Plain text onto the device's clipboard. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export interface BrowserClipboardHost {
  readonly navigator: { readonly clipboard?: Pick<globalThis.Clipboard, 'writeText'> };
  readonly document: Pick<Document, 'createElement' | 'execCommand' | 'body'>;
}

/**
 * The async clipboard where the page may use it; otherwise (a refused permission, an old browser)
 * a hidden text area copied the old way.
 */
export class BrowserClipboard implements Clipboard {
  readonly #host: BrowserClipboardHost;

  constructor(host: BrowserClipboardHost = window) {
    this.#host = host;
  }

  async writeText(text: string): Promise<void> {
    try {
      if (this.#host.navigator.clipboard) {
        await this.#host.navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // Falls through to the old way.
    }
    const area = this.#host.document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    this.#host.document.body.append(area);
    area.select();
    this.#host.document.execCommand('copy');
    area.remove();
  }
}

/** Keeps what was copied, for tests. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
