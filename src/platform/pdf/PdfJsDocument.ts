import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocumentHandle } from './types';

/** A document opened by pdf.js. */
export class PdfJsDocument implements PdfDocumentHandle {
  constructor(
    readonly proxy: PDFDocumentProxy,
    /** Size of the first page at scale 1, which the view takes for every page until it knows better. */
    readonly firstPageSize: { width: number; height: number },
  ) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  release(): void {
    void this.proxy.destroy();
  }

  toString(): string {
    return `PdfDocument(${this.pageCount} pages)`;
  }
}
