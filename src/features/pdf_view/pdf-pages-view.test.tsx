/*
 * Checks the PDF page list against a hand-driven IntersectionObserver and an in-memory documents
 * folder, so no real PDF is parsed. A helper mounts the view and waits until the file is read and
 * the pages are laid out; only then do the view's two observers exist to be looked up. The tests
 * feed them visible heights and judge the view by its console output, its canvases and the calls
 * made on the fake document.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfDocument, PdfDocumentLoader } from '#/features/pdf_view/pdf-document';
import { PdfPagesView } from '#/features/pdf_view/pdf-pages-view';
import { MemoryDocumentsFolder } from '#/platform/documents-folder';

// Stands in for the browser's observer: the test says which part of each page is on screen.
class FakeIntersectionObserver {
  /**
   * Shared by all instances and replaced with a new array before each test, so a lookup does not
   * find observers of an earlier one.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  readonly callback: IntersectionObserverCallback;
  readonly options: IntersectionObserverInit;

  constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit = {}) {
    this.callback = callback;
    this.options = options;
    FakeIntersectionObserver.all.push(this);
  }

  observe(target: Element) {
    this.targets.push(target);
  }

  disconnect() {
    // An observer without targets counts as disconnected, and the lookup below skips it.
    this.targets.length = 0;
  }

  /** Visible height in pixels of each observed page, in page order. */
  show(heights: number[]) {
    // Heights are matched to targets by index, which works because the view observes its canvases
    // in page order: [600, 0] reports page 1 as visible and page 2 as hidden.
    const entries = heights.map(
      (height, i) =>
        ({
          target: this.targets[i],
          isIntersecting: height > 0,
          intersectionRect: { height },
        }) as unknown as IntersectionObserverEntry,
    );
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}

/**
 * Tells the two observers apart by their options: the one that draws ahead passes a rootMargin,
 * the one that logs the current page does not.
 */
function observers() {
  const live = FakeIntersectionObserver.all.filter((o) => o.targets.length > 0);
  return {
    tracker: live.find((o) => o.options.rootMargin === undefined)!,
    painter: live.find((o) => o.options.rootMargin !== undefined)!,
  };
}

function twoPageDocument(renderPage: (page: number) => Promise<void> = async () => {}) {
  const destroy = vi.fn(async () => {});
  const document: PdfDocument = {
    numPages: 2,
    getPage: async (page) => ({ width: 595, height: 842, render: () => renderPage(page) }),
    destroy,
  };
  return { document, destroy };
}

async function show(loadDocument: PdfDocumentLoader, folder = new MemoryDocumentsFolder()) {
  if (!(await folder.exists('receipt.pdf'))) await folder.write('receipt.pdf', new Blob(['%PDF']));
  const view = render(
    <PdfPagesView path="receipt.pdf" documents={folder} loadDocument={loadDocument} />,
  );
  // Lets the read, load and getPage promises settle and React commit the pages.
  await act(async () => {});
  return view;
}

describe('PdfPagesView', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    FakeIntersectionObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    log.mockRestore();
  });

  it('logs the page covering most of the view as it changes, once per change', async () => {
    const { document } = twoPageDocument();
    await show(async () => document);
    const { tracker } = observers();
    tracker.show([600, 0]);
    // Page 1 still covers more, 400 against 200, so nothing is logged; 500 against 100 then makes
    // page 2 current, and 700 against 0 changes nothing.
    tracker.show([400, 200]);
    tracker.show([100, 500]);
    tracker.show([0, 700]);
    expect(log.mock.calls).toEqual([['page change: 1/2'], ['page change: 2/2']]);
  });

  it('opens the bytes of the named file and lays out every page at the width of the view', async () => {
    const loader = vi.fn(async (_data: Uint8Array) => twoPageDocument().document);
    const folder = new MemoryDocumentsFolder();
    await folder.write('receipt.pdf', new Blob(['%PDF-1.7']));
    await show(loader, folder);
    expect(new TextDecoder().decode(loader.mock.calls[0]?.[0])).toBe('%PDF-1.7');
    const pages = screen.getByTestId('pdf-pages').querySelectorAll('canvas');
    expect(pages).toHaveLength(2);
    expect(getComputedStyle(pages[0]!.parentElement!).aspectRatio).toBe('595 / 842');
  });

  it('draws a page when it comes near the screen, and logs a page that fails to draw', async () => {
    const drawn: number[] = [];
    const { document } = twoPageDocument(async (page) => {
      drawn.push(page);
      if (page === 2) throw new Error('bad stream');
    });
    await show(async () => document);
    const { painter } = observers();
    // One pixel is enough, as the painter looks at isIntersecting and not at the height.
    painter.show([1, 0]);
    expect(drawn).toEqual([1]);
    // Page 1 is reported again but is already marked as drawn, so only page 2 is added.
    painter.show([1, 1]);
    await act(async () => {});
    expect(drawn).toEqual([1, 2]);
    expect(log).toHaveBeenCalledWith('2: Error: bad stream');
  });

  it('leaves the view empty for a file that is not a PDF, logging the error', async () => {
    await show(async () => {
      throw new Error('Invalid PDF structure.');
    });
    expect(screen.getByTestId('pdf-pages').children).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('Error: Invalid PDF structure.');
  });

  it('leaves the view empty for a file that is not in the documents folder', async () => {
    const loader = vi.fn();
    // Mounted without the helper, which would write its file if it were missing.
    render(
      <PdfPagesView
        path="gone.pdf"
        documents={new MemoryDocumentsFolder()}
        loadDocument={loader}
      />,
    );
    await act(async () => {});
    expect(loader).not.toHaveBeenCalled();
    expect(screen.getByTestId('pdf-pages').children).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('Error: No such file in the documents folder: gone.pdf');
  });

  it('closes the document when the view goes away', async () => {
    const { document, destroy } = twoPageDocument();
    const view = await show(async () => document);
    view.unmount();
    // The effect's cleanup calls destroy synchronously, so there is nothing to wait for after
    // unmounting.
    expect(destroy).toHaveBeenCalledOnce();
  });
});
