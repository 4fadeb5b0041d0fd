/** One page's drawing under way. */
export interface RenderJob {
  readonly promise: Promise<void>;
  cancel(): void;
}

/**
 * Draws pages one or a few at a time, most wanted first: the pages of the view
 * before the ones around it, so that a page coming into view never waits behind
 * pages nobody sees. A page that stops being wanted is dropped, its drawing
 * cancelled if it had started.
 */
export class RenderQueue {
  private wanted: readonly number[] = [];
  private urgentCount = 0;
  private urgent = new Set<number>();
  private soon = new Set<number>();
  private readonly done = new Set<number>();
  private readonly running = new Map<number, RenderJob>();

  constructor(
    /** Starts drawing a page; null when it cannot be drawn yet (its canvas is not there). */
    private readonly start: (page: number) => RenderJob | null,
    /** Told of every page wanted, before its turn: room to fetch what its drawing will need. */
    private readonly prepare: (page: number) => void = () => {},
    private readonly concurrency = 1,
  ) {}

  /**
   * The pages to have drawn, most wanted first; the first `urgent` of them (the
   * visible ones) take the place of a page drawing that is not urgent.
   */
  setWanted(pages: readonly number[], urgent = pages.length): void {
    // Most scroll events leave the band as it was: nothing to prepare, cancel or start then.
    if (urgent === this.urgentCount && pages.length === this.wanted.length && pages.every((p, i) => p === this.wanted[i])) return;
    this.wanted = pages;
    this.urgentCount = urgent;
    pages.forEach(this.prepare);
    this.urgent = new Set(pages.slice(0, urgent));
    this.soon = new Set(pages.slice(0, urgent + 1));
    const keep = new Set(pages);
    for (const [page, job] of this.running) {
      if (!keep.has(page)) {
        this.running.delete(page);
        job.cancel();
      }
    }
    // A page that left keeps no drawing: it is drawn again when it comes back.
    for (const page of this.done) if (!keep.has(page)) this.done.delete(page);
    this.pump();
  }

  /** Every drawing is out of date (a new scale): all pages are drawn again, in order. */
  invalidate(): void {
    for (const job of this.running.values()) job.cancel();
    this.running.clear();
    this.done.clear();
    this.pump();
  }

  /** Something a page needed is now there (its canvas): try again. */
  pump(): void {
    for (const page of this.wanted) {
      if (this.done.has(page) || this.running.has(page)) continue;
      const full = this.running.size >= this.concurrency;
      const displaced = full && this.urgent.has(page) ? [...this.running.keys()].find((p) => !this.urgent.has(p)) : undefined;
      if (full && displaced === undefined) return;
      const job = this.start(page);
      if (!job) continue;
      if (displaced !== undefined) {
        // Cancelled, not drawn: it is drawn again when its turn comes.
        this.running.get(displaced)!.cancel();
        this.running.delete(displaced);
      }
      this.running.set(page, job);
      // A page that failed is not tried again until it comes back into the band.
      const settle = () => this.settle(page, job);
      job.promise.then(settle, settle);
    }
  }

  /** Whether the page is one of the visible ones wanted, or the next one after them (the next to come into view). */
  isNeededSoon(page: number): boolean {
    return this.soon.has(page);
  }

  isDrawn(page: number): boolean {
    return this.done.has(page);
  }

  private settle(page: number, job: RenderJob): void {
    if (this.running.get(page) !== job) return;
    this.running.delete(page);
    this.done.add(page);
    this.pump();
  }
}
