/*
 * Hands the route's file path and title to the page for downloaded PDFs.
 */
import type { RoutePDFView } from '#/features/navigation/routes/app-routes';
import { DownloadedPdfPage } from '#/features/pdf_view/downloaded-pdf-page';

export function PdfViewPage({ route }: { route: RoutePDFView }) {
  return <DownloadedPdfPage path={route.filePath} title={route.title} />;
}
