import type { PDFPageProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PageSize } from './layout';
import { FrameSlices } from './FrameSlices';
import { OffscreenCanvases } from './OffscreenCanvases';
import { drawPage } from './PageCanvas';
import type { PdfJsDocument } from './PdfJsDocument';
import { RenderQueue } from './RenderQueue';

export interface PageDrawing {
  /** Each page's size at scale 1: the first page's until its own is known. */
  readonly sizes: readonly PageSize[];
  /** Draws the pages it is told to want, into the canvases registered. */
  readonly queue: RenderQueue;
  /** A page's canvas came (or went, with null). */
  readonly register: (index: number, canvas: HTMLCanvasElement | null) => void;
}

/**
 * The drawing side of a page view: the canvases of the pages held, the render
 * queue that draws into them at `renderWidth` CSS pixels, and the page sizes
 * learnt on the way. A new width draws every page again.
 */
export function usePageDrawing(document: PdfJsDocument, renderWidth: number): PageDrawing {
  const proxy = document.proxy;
  const [sizes, setSizes] = useState<readonly PageSize[]>(() => Array.from({ length: proxy.numPages }, () => document.firstPageSize));
  const knownSizes = useRef(sizes);
  const width = useRef(renderWidth);
  width.current = renderWidth;
  const canvases = useRef(new Map<number, HTMLCanvasElement>());
  const held = useRef(new Map<number, PDFPageProxy>());
  const [offscreen] = useState(() => new OffscreenCanvases());
  const [slices] = useState(() => new FrameSlices());

  const onPage = useCallback((index: number, page: PDFPageProxy, size: PageSize) => {
    held.current.set(index, page);
    // Checked here, not in the state update: a page of the size taken renders nothing again.
    const known = knownSizes.current[index];
    if (!known || (Math.abs(known.width - size.width) < 0.01 && Math.abs(known.height - size.height) < 0.01)) return;
    const next = knownSizes.current.slice();
    next[index] = size;
    knownSizes.current = next;
    setSizes(next);
  }, []);

  const queue = useMemo(() => {
    const q: RenderQueue = new RenderQueue(
      (index) => {
        const canvas = canvases.current.get(index);
        return canvas && width.current > 0 ? drawPage(proxy, index, canvas, width.current, onPage, offscreen, slices, () => q.isNeededSoon(index)) : null;
      },
      // pdf.js keeps each page's promise: asking early spares a trip to its worker when the page's turn comes.
      (index) => void proxy.getPage(index + 1).catch(() => {}),
    );
    return q;
  }, [proxy, onPage, offscreen, slices]);

  const pumpQueued = useRef(false);
  const register = useCallback(
    (index: number, canvas: HTMLCanvasElement | null) => {
      if (canvas) {
        canvases.current.set(index, canvas);
        // Once every canvas of this commit is there, so that the queue's order holds.
        if (!pumpQueued.current) {
          pumpQueued.current = true;
          queueMicrotask(() => {
            pumpQueued.current = false;
            queue.pump();
          });
        }
        return;
      }
      // Leaving the band frees the bitmap and pdf.js's drawing data of the page.
      const old = canvases.current.get(index);
      canvases.current.delete(index);
      if (old) {
        old.width = 0;
        old.height = 0;
      }
      held.current.get(index)?.cleanup();
      held.current.delete(index);
    },
    [queue],
  );

  // A new drawing scale: every page is drawn again, visible ones first.
  const drawnWidth = useRef(renderWidth);
  useEffect(() => {
    if (drawnWidth.current === renderWidth) return;
    drawnWidth.current = renderWidth;
    queue.invalidate();
  }, [renderWidth, queue]);

  useEffect(
    () => () => {
      queue.setWanted([]);
      slices.clear();
      offscreen.clear();
    },
    [queue, slices, offscreen],
  );

  return { sizes, queue, register };
}
