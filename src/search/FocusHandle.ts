/**
 * The keyboard-focus handle of the search field. A request made before the
 * field can take the focus (still hidden, not yet shown) is kept until it can.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.flush();
  }

  requestFocus(): void {
    this.wanted = true;
    this.flush();
  }

  unfocus(): void {
    this.wanted = false;
    if (this.element && this.element.ownerDocument.activeElement === this.element) this.element.blur();
  }

  get hasFocus(): boolean {
    return !!this.element && this.element.ownerDocument.activeElement === this.element;
  }

  /** Gives the field a pending focus request once it can take it. */
  flush(): void {
    if (!this.wanted || !this.element) return;
    // The field lies in a header that may scroll; taking the focus does not scroll it.
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.wanted = false;
  }
}
