/** Opens links outside the app: calls, mail drafts, messengers and web pages. */
export interface UrlLauncher {
  /** Whether the link is of a kind this device can hand over. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the link over; false when it was refused. */
  launch(url: string): Promise<boolean>;
}

// The only kinds of link the app opens; anything else (javascript:, data:, http:, …) is refused.
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'tel:',
  'sms:',
  'mailto:',
  'https:',
  'whatsapp:',
  'tg:',
]);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && LAUNCHABLE_SCHEMES.has(scheme);
}

export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  readonly document: Pick<Document, 'createElement'>;
}

/**
 * The browser cannot tell whether an app is installed for a scheme, so every allowed scheme counts
 * as one it can hand over. Web pages open in a new tab with no access back to this page; the other
 * schemes go to the system through a link click, which leaves the page where it is.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly #window: BrowserWindow;

  constructor(browserWindow: BrowserWindow = window) {
    this.#window = browserWindow;
  }

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    if (schemeOf(url) === 'https:') {
      this.#window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    const link = this.#window.document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  }
}

/** Records what the app asked for; refuses the links `refuse` names, and never opens anything. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly launched: string[] = [];
  refuse: (url: string) => boolean = () => false;

  async canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return isLaunchable(url) && !this.refuse(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url) || this.refuse(url)) return false;
    this.launched.push(url);
    return true;
  }
}
