import type { PdfViewController, VisiblePage } from './types';

/** What a mounted page view gives its controller. */
export interface AttachedPageView {
  readonly pageCount: number;
  visiblePages(): readonly VisiblePage[];
  /** Moves to the page; resolves when the move has ended or another move replaced it. */
  moveToPage(pageNumber: number): Promise<void>;
}

/** The controller of one page view: forwards moves to the mounted view and fans out its changes. */
export class PageViewController implements PdfViewController {
  private view: AttachedPageView | null = null;
  private pendingPage: number | null = null;
  private readonly listeners = new Set<() => void>();

  get pageCount(): number {
    return this.view?.pageCount ?? 0;
  }

  goToPage(pageNumber: number): Promise<void> {
    if (!this.view) {
      // Before the view has laid out: it starts at this page.
      this.pendingPage = pageNumber;
      return Promise.resolve();
    }
    return this.view.moveToPage(pageNumber);
  }

  addListener(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  visiblePages(): readonly VisiblePage[] {
    return this.view?.visiblePages() ?? [];
  }

  /** The view mounted; returns the page it should start at, if a move came before it. */
  attach(view: AttachedPageView): number | null {
    this.view = view;
    const start = this.pendingPage;
    this.pendingPage = null;
    return start;
  }

  detach(view: AttachedPageView): void {
    if (this.view === view) this.view = null;
  }

  /** The view moved or zoomed. */
  changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
