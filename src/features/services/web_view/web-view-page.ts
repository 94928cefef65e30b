/*
 * Joins the web-view route to its screen and to the visit that holds its state. The two
 * payment-page settings are read once, when this module is first loaded, and the single opener
 * built from them serves each visit, so a route brings only its address.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteWebView } from '#/features/navigation/routes/app-routes';
import { WebViewScreen } from '#/features/services/web_view/web-view-screen';
import { WebViewVisit } from '#/features/services/web_view/web-view-visit';
import { BrowserPaymentPageOpener } from '#/platform/payment-page-opener';
import { setting } from '#/utils/settings';

// Frames only where the provider allows them; plain http only for the local sandbox.
const opener = new BrowserPaymentPageOpener({
  inFrame: setting('PAYMENT_PAGE_IN_FRAME') === 'true',
  allowHttp: setting('PAYMENT_PAGE_ALLOW_HTTP') === 'true',
  appOrigin: window.location.origin,
});

export const webViewPage: PageParts<RouteWebView, WebViewVisit, AppBloc> = {
  screen: WebViewScreen,
  holder: (route) => new WebViewVisit(route, opener),
};
