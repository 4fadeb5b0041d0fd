import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { memo, useCallback } from 'react';
import type { PageSize } from './layout';
import type { FrameSlices } from './FrameSlices';
import type { OffscreenCanvases } from './OffscreenCanvases';
import type { RenderJob } from './RenderQueue';

/** Largest canvas bitmap, in pixels; a deeper zoom draws the page at this size and stretches it. */
const maxCanvasPixels = 16_000_000;
/** A drawing that takes longer than this shows what it has so far, again each time this much more has passed. */
const showProgressMs = 500;
/** Copies a drawing into the page's canvas, sizing it to the drawing. */
function show(from: HTMLCanvasElement, to: HTMLCanvasElement): void {
  if (to.width !== from.width || to.height !== from.height) {
    to.width = from.width;
    to.height = from.height;
  }
  to.getContext('2d', { alpha: false })?.drawImage(from, 0, 0);
}

/**
 * Draws page `index` at `renderWidth` CSS pixels off screen, then into `canvas`,
 * marked `data-painted` once done. Tells the page's own size on the way.
 */
export function drawPage(
  proxy: PDFDocumentProxy,
  index: number,
  canvas: HTMLCanvasElement,
  renderWidth: number,
  onPage: (index: number, page: PDFPageProxy, size: PageSize) => void,
  offscreen: OffscreenCanvases,
  slices: FrameSlices,
  /** Whether the page is in view or next to come into view: its steps never wait for a quieter frame. */
  urgent: () => boolean = () => false,
): RenderJob {
  let task: RenderTask | null = null;
  let stop = false;
  let drawing: HTMLCanvasElement | null = null;
  const promise = proxy
    .getPage(index + 1)
    .then((page) => {
      if (stop) return;
      const base = page.getViewport({ scale: 1 });
      onPage(index, page, { width: base.width, height: base.height });
      let scale = (renderWidth * (globalThis.devicePixelRatio || 1)) / base.width;
      const pixels = base.width * base.height * scale * scale;
      if (pixels > maxCanvasPixels) scale *= Math.sqrt(maxCanvasPixels / pixels);
      const viewport = page.getViewport({ scale });
      const off = offscreen.take(Math.floor(viewport.width), Math.floor(viewport.height));
      drawing = off;
      const ctx = off.getContext('2d', { alpha: false });
      if (!ctx) return;
      delete canvas.dataset.painted;
      task = page.render({ canvas: off, canvasContext: ctx, viewport });
      // pdf.js runs each step of a drawing in an animation frame, before the frame is drawn: steps of a page
      // in view (or next to come) keep doing so; those of pages further ahead run between frames.
      const internal = (task as unknown as { _internalRenderTask?: { _useRequestAnimationFrame?: boolean } })._internalRenderTask;
      let shown = Date.now();
      task.onContinue = (next: () => void) => {
        if (Date.now() - shown >= showProgressMs) {
          show(off, canvas);
          shown = Date.now();
        }
        const now = urgent();
        if (internal && '_useRequestAnimationFrame' in internal) internal._useRequestAnimationFrame = now;
        if (now) next();
        else slices.add(next, () => !stop, urgent);
      };
      return task.promise.then(() => {
        if (stop) return;
        show(off, canvas);
        canvas.dataset.painted = 'true';
      });
    })
    .finally(() => {
      if (drawing) offscreen.give(drawing);
      drawing = null;
    });
  return {
    promise,
    cancel: () => {
      stop = true;
      task?.cancel();
    },
  };
}

/** One page's box and canvas; the view's render queue draws into it. */
export const PageCanvas = memo(function PageCanvas(props: {
  index: number;
  top: number;
  width: number;
  height: number;
  /** Called with the canvas when it is there and with null when it goes. */
  register: (index: number, canvas: HTMLCanvasElement | null) => void;
}) {
  const { index, register } = props;
  const ref = useCallback((el: HTMLCanvasElement | null) => register(index, el), [index, register]);
  return (
    <div
      style={{ position: 'absolute', left: 0, top: props.top, width: props.width, height: props.height, background: '#fff', boxShadow: '0 1px 3px rgba(0,0,0,0.3)' }}
      data-page-number={index + 1}
    >
      <canvas ref={ref} role="img" aria-label={`Page ${index + 1}`} data-page={index + 1} style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
});
