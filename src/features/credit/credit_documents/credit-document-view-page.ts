/*
 * Pairs the document viewer's route with its screen and supplies no holder, because the screen
 * draws from the route alone.
 */
import { ScreenCreditDocumentView } from '#/features/credit/credit_documents/screen-credit-document-view';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCreditDocumentView } from '#/features/navigation/routes/credit-routes';

export const creditDocumentViewPage: PageParts<RouteCreditDocumentView, never, unknown> = {
  screen: ScreenCreditDocumentView,
};
