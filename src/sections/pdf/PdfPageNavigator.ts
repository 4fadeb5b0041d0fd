import type { StateHolder } from '../../core/StateHolder';
import type { PdfViewController } from '../../platform/pdf/types';
import { PdfPageShown, type PdfViewerState } from './PdfViewerState';

/**
 * Keeps the viewer's current page in step with the view: while `ready` it
 * follows every movement; during a jump it ignores them until the jump ends.
 */
export class PdfPageNavigator {
  currentPage = 1;
  ready = true;
  private removeListener: (() => void) | null = null;

  constructor(
    /** The viewer controller it emits through. */
    readonly controller: StateHolder<PdfViewerState>,
    readonly viewController: PdfViewController,
  ) {}

  start(): void {
    this.controller.emit(new PdfPageShown(this.currentPage));
    this.removeListener = this.viewController.addListener(() => this.onViewChanged());
  }

  /** The viewer went away: view changes have nobody to tell. */
  stop(): void {
    this.removeListener?.();
    this.removeListener = null;
  }

  onViewChanged(): void {
    if (!this.ready) return;
    this.currentPage = this.visiblePage();
    this.controller.emit(new PdfPageShown(this.currentPage));
  }

  async goToPage(page: number): Promise<void> {
    this.ready = false;
    this.currentPage = page;
    try {
      await this.viewController.goToPage(page);
      this.controller.emit(new PdfPageShown(this.visiblePage()));
    } finally {
      // A move that fails must not leave the page tracking switched off.
      this.ready = true;
    }
  }

  previousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    void this.viewController.goToPage(this.currentPage);
  }

  nextPage(): void {
    if (this.currentPage >= this.viewController.pageCount) return;
    this.currentPage += 1;
    void this.viewController.goToPage(this.currentPage);
  }

  /** The visible page with the largest visible area; the lower page on ties; 1 when none is visible. */
  visiblePage(): number {
    let best: { pageNumber: number; visibleArea: number } | null = null;
    for (const p of this.viewController.visiblePages()) {
      if (best === null || p.visibleArea > best.visibleArea) best = p;
    }
    return best?.pageNumber ?? 1;
  }
}
