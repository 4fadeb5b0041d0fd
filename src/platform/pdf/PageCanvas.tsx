import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { memo, useCallback } from 'react';
import type { PageSize } from './layout';
import type { RenderJob } from './RenderQueue';

/** Largest canvas bitmap, in pixels; a deeper zoom draws the page at this size and stretches it. */
const maxCanvasPixels = 16_000_000;

/**
 * Draws page `index` into `canvas` at `renderWidth` CSS pixels; marks the canvas
 * `data-painted` once done. Tells the page's own size on the way.
 */
export function drawPage(
  proxy: PDFDocumentProxy,
  index: number,
  canvas: HTMLCanvasElement,
  renderWidth: number,
  onPage: (index: number, page: PDFPageProxy, size: PageSize) => void,
): RenderJob {
  let task: RenderTask | null = null;
  let stop = false;
  const promise = proxy.getPage(index + 1).then((page) => {
    if (stop) return;
    const base = page.getViewport({ scale: 1 });
    onPage(index, page, { width: base.width, height: base.height });
    let scale = (renderWidth * (globalThis.devicePixelRatio || 1)) / base.width;
    const pixels = base.width * base.height * scale * scale;
    if (pixels > maxCanvasPixels) scale *= Math.sqrt(maxCanvasPixels / pixels);
    const viewport = page.getViewport({ scale });
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) return;
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    delete canvas.dataset.painted;
    task = page.render({ canvas, canvasContext: ctx, viewport });
    return task.promise.then(() => {
      if (!stop) canvas.dataset.painted = 'true';
    });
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
