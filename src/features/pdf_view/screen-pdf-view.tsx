import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import type { PdfDocumentLoader } from '#/features/pdf_view/pdf-document';
import { PdfPagesView } from '#/features/pdf_view/pdf-pages-view';
import type { DocumentsFolder } from '#/platform/documents-folder';
import { AppColors } from '#/utils/helper-theme';

export interface ScreenPdfViewProps {
  /** A file name in the documents folder. */
  path: string;
  title: string;
  documents: DocumentsFolder;
  loadDocument?: PdfDocumentLoader;
}

/** A downloaded PDF under its title; the back arrow pops the page whether or not it could be shown. */
export function ScreenPdfView({ path, title, documents, loadDocument }: ScreenPdfViewProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: AppColors.white,
      }}
    >
      <CustomAppBarWidget title={title} showBack />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PdfPagesView path={path} documents={documents} loadDocument={loadDocument} />
      </div>
    </div>
  );
}
