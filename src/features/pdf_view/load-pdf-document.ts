import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument, PdfDocumentLoader, PdfPage } from '#/features/pdf_view/pdf-document';

/**
 * Opens a PDF with pdf.js. The library is imported on first use, so it stays out of every page's
 * bundle; its worker is served from the app's own origin.
 */
export const loadPdfDocument: PdfDocumentLoader = async (data) => {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  // No script from inside a file is ever evaluated, and nothing is fetched from elsewhere.
  const document = await pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false })
    .promise;
  const opened: PdfDocument = {
    numPages: document.numPages,
    async getPage(pageNumber) {
      const page = await document.getPage(pageNumber);
      const size = page.getViewport({ scale: 1 });
      const drawn: PdfPage = {
        width: size.width,
        height: size.height,
        async render(canvas, scale) {
          const viewport = page.getViewport({ scale });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          await page.render({ canvas, viewport }).promise;
        },
      };
      return drawn;
    },
    destroy: () => document.destroy(),
  };
  return opened;
};
