import { useAppBloc } from '#/features/app/find-app-bloc';
import type { RoutePDFView } from '#/features/navigation/routes/app-routes';
import { ScreenPdfView } from '#/features/pdf_view/screen-pdf-view';
import { DocumentsFolderKey } from '#/utils/register-platform-ports';

/** The downloaded file is read from the device's documents folder; the page has no state holder. */
export function PdfViewPage({ route }: { route: RoutePDFView }) {
  const documents = useAppBloc().locator.get(DocumentsFolderKey);
  return <ScreenPdfView path={route.filePath} title={route.title} documents={documents} />;
}
