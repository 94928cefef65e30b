import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import type { PdfDocumentLoader } from '#/features/pdf_view/pdf-document';
import { PdfPagesView } from '#/features/pdf_view/pdf-pages-view';
import styles from '#/features/pdf_view/screen-pdf-view.module.css';
import type { DocumentsFolder } from '#/platform/documents-folder';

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
    <div className={styles.page}>
      <CustomAppBarWidget title={title} showBack />
      <div className={styles.pages}>
        <PdfPagesView path={path} documents={documents} loadDocument={loadDocument} />
      </div>
    </div>
  );
}
