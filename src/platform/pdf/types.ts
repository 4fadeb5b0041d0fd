import type { ComponentType } from 'react';

/** An opened PDF document. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Frees what the renderer holds for the document (pdf.js keeps it in its worker until then); a view must not show it afterwards. */
  release(): void;
}

/** A page at least partly inside the view, with the area of it that lies inside (in CSS pixels²). */
export interface VisiblePage {
  readonly pageNumber: number;
  readonly visibleArea: number;
}

/** Steers a page view and tells what it shows. */
export interface PdfViewController {
  /** Pages of the document the view shows; 0 before a view is attached. */
  readonly pageCount: number;
  /** Moves the view so that the page's top is at the view's top (as far as it can scroll); resolves when the move has ended. */
  goToPage(pageNumber: number): Promise<void>;
  /** Called whenever the view moves or zooms; returns the remover. */
  addListener(listener: () => void): () => void;
  /** The pages inside the view, in page order. */
  visiblePages(): readonly VisiblePage[];
}

export interface PdfPageViewProps {
  document: PdfDocumentHandle;
  controller: PdfViewController;
  /** Room below the last page, for views laid over the bottom of the page view. */
  bottomInset?: number;
}

/** Opens documents and shows them. */
export interface PdfRenderer {
  /** Opens a PDF file among the app's assets ("downloaded_assets/..."). */
  openAsset(assetPath: string): Promise<PdfDocumentHandle>;
  /**
   * Starts opening an asset that an opening will soon ask for (its section is being
   * opened); the next `openAsset` of the path takes it over, failure included. One
   * nobody takes within a few seconds is released. Resolves when the opening has
   * ended, either way.
   */
  prepareAsset(assetPath: string): Promise<void>;
  /** True while an opening `prepareAsset` started has ended with a document that the next `openAsset` of the path takes. */
  isOpenedAhead(assetPath: string): boolean;
  /**
   * Loads the renderer and starts its worker before the first opening needs them, and draws
   * a tiny document once so that the first page drawn finds their code ready; a failure is
   * left for that opening to meet.
   */
  warmUp(): Promise<void>;
  /** A controller for one page view; hand it to `PageView`. */
  createViewController(): PdfViewController;
  /** Pages stacked vertically at the view's width, zoomable, drawn only near the view. */
  readonly PageView: ComponentType<PdfPageViewProps>;
}
