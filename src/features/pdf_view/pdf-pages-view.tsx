import { useEffect, useRef, useState } from 'react';
import { loadPdfDocument } from '#/features/pdf_view/load-pdf-document';
import type { PdfDocumentLoader, PdfPage } from '#/features/pdf_view/pdf-document';
import styles from '#/features/pdf_view/pdf-pages-view.module.css';
import type { DocumentsFolder } from '#/platform/documents-folder';

export interface PdfPagesViewProps {
  /** A file name in the documents folder. */
  path: string;
  documents: DocumentsFolder;
  loadDocument?: PdfDocumentLoader;
}

// Sharper than that costs a cheap phone more memory than the eye gains.
const MAX_PIXEL_RATIO = 2;

/** The page covering most of the view (the first of them on a tie); null when none shows. */
function currentPage(visibleHeights: ReadonlyMap<number, number>, total: number): number | null {
  let best: number | null = null;
  let bestHeight = 0;
  for (let page = 1; page <= total; page++) {
    const height = visibleHeights.get(page) ?? 0;
    if (height > bestHeight) {
      best = page;
      bestHeight = height;
    }
  }
  return best;
}

/**
 * The pages of a PDF from the documents folder, one under another, each as wide as the view.
 * Pages are drawn as they come near the screen. A file that cannot be shown leaves the view empty.
 */
export function PdfPagesView({
  path,
  documents,
  loadDocument = loadPdfDocument,
}: PdfPagesViewProps) {
  const [pages, setPages] = useState<readonly PdfPage[]>([]);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const pageRefs = useRef<(HTMLCanvasElement | null)[]>([]);

  useEffect(() => {
    let active = true;
    let opened: { destroy(): Promise<void> } | undefined;
    setPages([]);
    (async () => {
      const file = await documents.read(path);
      if (!file) throw new Error(`No such file in the documents folder: ${path}`);
      const document = await loadDocument(new Uint8Array(await file.arrayBuffer()));
      opened = document;
      if (!active) {
        await document.destroy();
        return;
      }
      const all = await Promise.all(
        Array.from({ length: document.numPages }, (_, i) => document.getPage(i + 1)),
      );
      if (active) setPages(all);
    })().catch((error: unknown) => {
      if (active) console.log(String(error));
    });
    return () => {
      active = false;
      void opened?.destroy().catch(() => {});
    };
  }, [path, documents, loadDocument]);

  useEffect(() => {
    const root = scrollerRef.current;
    if (!root || pages.length === 0) return;
    const total = pages.length;
    const canvases = pageRefs.current.slice(0, total);
    const pageOf = (target: Element) => canvases.indexOf(target as HTMLCanvasElement) + 1;

    const visibleHeights = new Map<number, number>();
    let logged: number | null = null;
    const tracker = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          visibleHeights.set(
            pageOf(entry.target),
            entry.isIntersecting ? entry.intersectionRect.height : 0,
          );
        }
        const page = currentPage(visibleHeights, total);
        if (page !== null && page !== logged) {
          logged = page;
          console.log(`page change: ${page}/${total}`);
        }
      },
      { root, threshold: [0, 0.25, 0.5, 0.75, 1] },
    );

    let active = true;
    const drawn = new Set<number>();
    const painter = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const page = pageOf(entry.target);
          const pdfPage = pages[page - 1];
          if (!entry.isIntersecting || drawn.has(page) || !pdfPage) continue;
          drawn.add(page);
          const canvas = entry.target as HTMLCanvasElement;
          const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
          const width = canvas.clientWidth || pdfPage.width;
          pdfPage.render(canvas, (width * ratio) / pdfPage.width).catch((error: unknown) => {
            if (active) console.log(`${page}: ${String(error)}`);
          });
        }
      },
      // One screen ahead, so a page is usually drawn before it scrolls in.
      { root, rootMargin: '100% 0px' },
    );

    for (const canvas of canvases) {
      if (!canvas) continue;
      tracker.observe(canvas);
      painter.observe(canvas);
    }
    return () => {
      active = false;
      tracker.disconnect();
      painter.disconnect();
    };
  }, [pages]);

  return (
    <div ref={scrollerRef} className={styles.scroller} data-testid="pdf-pages">
      {pages.map((page, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a document's pages never move
          key={i}
          className={styles.page}
          style={{ '--page-ratio': `${page.width} / ${page.height}` }}
        >
          <canvas
            ref={(canvas) => {
              pageRefs.current[i] = canvas;
            }}
            className={styles.canvas}
            data-page={i + 1}
          />
        </div>
      ))}
    </div>
  );
}
