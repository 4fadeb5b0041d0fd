/** A spare off-screen canvas up to this size is kept for the next page; a larger one is freed. */
const keepSparePixels = 4_000_000;

/**
 * The canvases pages are drawn into out of sight. A canvas on screen that pdf.js
 * draws into in steps is handed to the compositor again after every step; drawn
 * off screen and copied once, each page costs that once.
 */
export class OffscreenCanvases {
  private spare: HTMLCanvasElement | null = null;

  /** A blank canvas of this size, all to the caller until given back. */
  take(width: number, height: number): HTMLCanvasElement {
    const canvas = this.spare ?? document.createElement('canvas');
    this.spare = null;
    // Setting the size clears the bitmap and the context's state, even at the same size.
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }

  give(canvas: HTMLCanvasElement): void {
    if (this.spare || canvas.width * canvas.height > keepSparePixels) {
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    this.spare = canvas;
  }

  /** Frees the spare canvas. */
  clear(): void {
    const spare = this.spare;
    this.spare = null;
    if (spare) {
      spare.width = 0;
      spare.height = 0;
    }
  }
}
