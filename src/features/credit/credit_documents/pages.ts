/*
 * Registers the two credit document routes, each with a loader that imports its page module when
 * called. A static import of either page here would pull its screen in together with this table.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import {
  RouteCreditDocuments,
  RouteCreditDocumentView,
} from '#/features/navigation/routes/credit-routes';

export const creditDocumentsPages: readonly PageRow<AppBloc>[] = [
  page(RouteCreditDocuments, {
    load: async () =>
      (await import('#/features/credit/credit_documents/credit-documents-page'))
        .creditDocumentsPage,
  }),
  page(RouteCreditDocumentView, {
    load: async () =>
      (await import('#/features/credit/credit_documents/credit-document-view-page'))
        .creditDocumentViewPage,
  }),
];
