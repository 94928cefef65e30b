/*
 * Joins the route of the document list to its screen and to the holder that feeds it.
 */
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditDocuments } from '#/features/credit/credit_documents/bloc-credit-documents';
import { ScreenCreditDocuments } from '#/features/credit/credit_documents/screen-credit-documents';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCreditDocuments } from '#/features/navigation/routes/credit-routes';

// A new holder for each visit, closed with the page.
export const creditDocumentsPage: PageParts<RouteCreditDocuments, BlocCreditDocuments, AppBloc> = {
  screen: ScreenCreditDocuments,
  // Runs with the route being opened, so the organization and list type come from that visit,
  // while the interactor comes from the app's locator.
  holder: (route, app) =>
    new BlocCreditDocuments(
      app,
      app.locator.get(InteractorCredit),
      analyticsFirebase,
      route.creditOrganizationUUID,
      route.documentListType,
    ),
};
