import type { PaymentPageOpener, PaymentPageOpening } from '#/platform/payment-page-opener';

/** A holder whose request list is to be reloaded when the driver comes back from the page. */
export interface DepositListSource {
  getDeposits(): Promise<void>;
}

function isDepositListSource(value: unknown): value is DepositListSource {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<DepositListSource>).getDeposits === 'function'
  );
}

/**
 * One visit of the web-view page: how its page is shown, and the reload of the deposit list when
 * the driver comes back. Leaving the page by any way (the app bar's arrow, the browser's Back)
 * closes the visit, and that is the return.
 */
export class WebViewVisit {
  readonly opening: PaymentPageOpening;
  readonly #opener: PaymentPageOpener;
  readonly #deposits: DepositListSource | null;
  #closed = false;

  constructor(
    route: { readonly url: string; readonly blocDeposit?: unknown },
    opener: PaymentPageOpener,
  ) {
    this.#opener = opener;
    this.opening = opener.opening(route.url);
    this.#deposits = isDepositListSource(route.blocDeposit) ? route.blocDeposit : null;
  }

  /** Opens the page in its own tab; false when it was refused. */
  openInTab(): boolean {
    return this.opening.kind === 'tab' && this.#opener.openInTab(this.opening.url);
  }

  /** The driver is back on the app (from a tab of the page): the list reloads, not awaited. */
  returned(): void {
    if (!this.#closed) void this.#deposits?.getDeposits();
  }

  close(): void {
    this.returned();
    this.#closed = true;
  }
}
