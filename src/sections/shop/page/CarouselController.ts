/** What the controller needs of the carousel it drives. */
export interface CarouselHandle {
  scrollTo(index: number, jump?: boolean): void;
}

/**
 * Drives the product's carousel: made once by the images block and handed to
 * the carousel, which attaches itself when it is ready.
 */
export class CarouselController {
  private handle: CarouselHandle | null = null;
  private pending: number | null = null;

  attach(handle: CarouselHandle | null): void {
    this.handle = handle;
    if (handle && this.pending !== null) {
      handle.scrollTo(this.pending, true);
      this.pending = null;
    }
  }

  /** Shows page `index` at once, without animation. */
  jumpToPage(index: number): void {
    if (this.handle) this.handle.scrollTo(index, true);
    else this.pending = index;
  }
}
