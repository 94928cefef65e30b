/** How a payment page is to be shown. */
export type PaymentPageOpening =
  /** Inside the app, in a sandboxed frame. */
  | { readonly kind: 'frame'; readonly url: string }
  /** In a tab of its own, opened by `openInTab` on the driver's tap (browsers block others). */
  | { readonly kind: 'tab'; readonly url: string }
  /** Not a page the app may load. */
  | { readonly kind: 'refused' };

/** Shows the outside payment service's pages: in a frame or in a new tab, never an unsafe link. */
export interface PaymentPageOpener {
  opening(url: string): PaymentPageOpening;
  /** False when the page was refused. */
  openInTab(url: string): boolean;
}

export interface PaymentPagePolicy {
  /** The provider lets its pages be framed; otherwise they open in a new tab. */
  readonly inFrame: boolean;
  /** Plain http pages too (the local sandbox); otherwise https only. */
  readonly allowHttp: boolean;
  /** The app's own origin, whose pages are never shown: they could reach the app's storage. */
  readonly appOrigin: string;
}

/**
 * An absolute https address, or http when the policy allows it, of another origin than the app's;
 * nothing else (javascript:, data:…).
 */
export function isLoadablePaymentPage(
  url: string,
  { allowHttp, appOrigin }: PaymentPagePolicy,
): boolean {
  const page = URL.parse(url);
  if (!page || page.origin === appOrigin) return false;
  return page.protocol === 'https:' || (allowHttp && page.protocol === 'http:');
}

export interface PaymentPageWindow {
  open(url: string, target: string, features: string): unknown;
}

export class BrowserPaymentPageOpener implements PaymentPageOpener {
  readonly #policy: PaymentPagePolicy;
  readonly #window: PaymentPageWindow;

  constructor(policy: PaymentPagePolicy, browserWindow: PaymentPageWindow = window) {
    this.#policy = policy;
    this.#window = browserWindow;
  }

  opening(url: string): PaymentPageOpening {
    if (!isLoadablePaymentPage(url, this.#policy)) return { kind: 'refused' };
    return { kind: this.#policy.inFrame ? 'frame' : 'tab', url };
  }

  // The payment tab gets no way back into the app's page.
  openInTab(url: string): boolean {
    if (!isLoadablePaymentPage(url, this.#policy)) return false;
    this.#window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Decides as the browser one does under `policy`, and records the tabs it was asked to open. */
export class FakePaymentPageOpener extends BrowserPaymentPageOpener {
  readonly opened: string[];

  constructor(policy: PaymentPagePolicy) {
    const opened: string[] = [];
    super(policy, { open: (url) => opened.push(url) });
    this.opened = opened;
  }
}
