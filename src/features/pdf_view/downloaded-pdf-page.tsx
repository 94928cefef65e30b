import { useAppBloc } from '#/features/app/find-app-bloc';
import { ScreenPdfView } from '#/features/pdf_view/screen-pdf-view';
import { DocumentsFolderKey } from '#/utils/register-platform-ports';

/** A file of the device's documents folder under a title; the page has no state holder. */
export function DownloadedPdfPage({ path, title }: { path: string; title: string }) {
  const documents = useAppBloc().locator.get(DocumentsFolderKey);
  return <ScreenPdfView path={path} title={title} documents={documents} />;
}
