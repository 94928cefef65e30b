import { BrowserPaymentPageOpener } from '#/platform/payment-page-opener';
import { setting } from '#/utils/settings';

/**
 * The lender's pages (repayment, card linking) open in a tab of their own; plain http only for
 * the local sandbox.
 */
export const lenderPages = new BrowserPaymentPageOpener({
  inFrame: false,
  allowHttp: setting('PAYMENT_PAGE_ALLOW_HTTP') === 'true',
  appOrigin: window.location.origin,
});
