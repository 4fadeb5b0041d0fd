import type { VisiblePage } from './types';

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export type ScrollDirection = 'up' | 'down';

/** Page indexes near a scroll position. */
export interface PagesToDraw {
  /** [first, last] of the pages to keep drawn; empty when first > last. */
  readonly band: readonly [number, number];
  /** The band's pages, most wanted first. */
  readonly order: readonly number[];
  /** How many of `order`, from its start, are inside the view. */
  readonly visible: number;
}

/** Space between two pages, in CSS pixels at zoom 1. */
export const pageGap = 8;

/**
 * Where each page sits in the scrolled content: pages stacked top to bottom,
 * each as wide as the view times the zoom, gaps scaled with the zoom.
 */
export class PageLayout {
  readonly tops: readonly number[];
  readonly heights: readonly number[];
  readonly pageWidth: number;
  readonly contentHeight: number;

  constructor(
    sizes: readonly PageSize[],
    readonly viewWidth: number,
    readonly zoom: number,
    /** Room below the last page (the page bar lies over the bottom of the view). */
    readonly bottomSpace: number = 0,
  ) {
    this.pageWidth = viewWidth * zoom;
    const tops: number[] = [];
    const heights: number[] = [];
    let y = 0;
    sizes.forEach((s, i) => {
      if (i > 0) y += pageGap * zoom;
      tops.push(y);
      const h = s.width > 0 ? (this.pageWidth * s.height) / s.width : 0;
      heights.push(h);
      y += h;
    });
    this.tops = tops;
    this.heights = heights;
    this.contentHeight = y + bottomSpace;
  }

  get pageCount(): number {
    return this.tops.length;
  }

  /** Index of the first page whose bottom lies below `y`. */
  firstPageBelow(y: number): number {
    let lo = 0;
    let hi = this.pageCount;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      // 0 <= mid < pageCount, and tops and heights hold one value a page.
      if (this.tops[mid]! + this.heights[mid]! <= y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Indexes [first, last] of the pages that touch the band from `top` to `bottom`; empty when first > last. */
  pagesInBand(top: number, bottom: number): [number, number] {
    const first = this.firstPageBelow(top);
    let last = first - 1;
    while (last + 1 < this.pageCount && this.tops[last + 1]! < bottom) last++;
    return [first, last];
  }

  /** Pages inside the view rectangle with their visible areas, in page order. */
  visiblePages(view: { left: number; top: number; width: number; height: number }): VisiblePage[] {
    if (view.width <= 0 || view.height <= 0) return [];
    const visibleWidth = Math.max(0, Math.min(view.left + view.width, this.pageWidth) - Math.max(view.left, 0));
    if (visibleWidth <= 0) return [];
    const [first, last] = this.pagesInBand(view.top, view.top + view.height);
    const out: VisiblePage[] = [];
    // pagesInBand answers indexes of pages only.
    for (let i = first; i <= last; i++) {
      const top = this.tops[i]!;
      const h = Math.min(view.top + view.height, top + this.heights[i]!) - Math.max(view.top, top);
      if (h > 0) out.push({ pageNumber: i + 1, visibleArea: h * visibleWidth });
    }
    return out;
  }

  /**
   * The pages to draw for a scroll position: those inside the view, and the band
   * from two view heights ahead of it (the way it moves) to half a view height
   * behind, in the order to draw them: the visible ones first, then those ahead,
   * nearest first, then those behind.
   */
  pagesToDraw(scrollTop: number, viewHeight: number, direction: ScrollDirection = 'down'): PagesToDraw {
    const [first, last] = this.pagesInBand(scrollTop, scrollTop + viewHeight);
    const [before, after] = direction === 'down' ? [viewHeight / 2, 2 * viewHeight] : [2 * viewHeight, viewHeight / 2];
    const band = this.pagesInBand(scrollTop - before, scrollTop + viewHeight + after);
    const order: number[] = [];
    for (let i = first; i <= last; i++) order.push(i);
    const below: number[] = [];
    for (let i = Math.max(last + 1, band[0]); i <= band[1]; i++) below.push(i);
    const above: number[] = [];
    for (let i = Math.min(first - 1, band[1]); i >= band[0]; i--) above.push(i);
    const visible = order.length;
    const [ahead, behind] = direction === 'down' ? [below, above] : [above, below];
    order.push(...ahead, ...behind);
    return { band, order, visible };
  }

  /** The scroll offset that brings a page's top to the view's top, within the scroll range. */
  scrollTopFor(pageNumber: number, viewHeight: number): number {
    const i = Math.min(Math.max(pageNumber, 1), Math.max(this.pageCount, 1)) - 1;
    const max = Math.max(0, this.contentHeight - viewHeight);
    return Math.min(max, Math.max(0, this.tops[i] ?? 0));
  }
}
