/** One page of an opened PDF; its size is in PDF points at scale 1. */
export interface PdfPage {
  readonly width: number;
  readonly height: number;
  /** Draws the page onto the canvas at the scale given, sizing the canvas to fit. */
  render(canvas: HTMLCanvasElement, scale: number): Promise<void>;
}

export interface PdfDocument {
  readonly numPages: number;
  /** Pages are numbered from 1. */
  getPage(pageNumber: number): Promise<PdfPage>;
  destroy(): Promise<void>;
}

/** Opens a PDF from its bytes; fails when they are not a PDF it can read. */
export type PdfDocumentLoader = (data: Uint8Array) => Promise<PdfDocument>;
