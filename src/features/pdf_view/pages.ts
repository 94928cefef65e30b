/*
 * Maps the PDF route to its screen through a dynamic import, which splits the viewer's code from
 * this table.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RoutePDFView } from '#/features/navigation/routes/app-routes';

export const pdfViewPages: readonly PageRow<AppBloc>[] = [
  page(RoutePDFView, {
    load: async () => ({ screen: (await import('#/features/pdf_view/pdf-view-page')).PdfViewPage }),
  }),
];
