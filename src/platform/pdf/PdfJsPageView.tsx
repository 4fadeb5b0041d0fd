import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { PageLayout, type PageSize } from './layout';
import type { PdfJsDocument } from './pdfjs';
import type { PdfPageViewProps } from './types';
import { PageViewController, type AttachedPageView } from './viewController';

const minZoom = 1;
const maxZoom = 5;
/** How long a move to a page takes. */
const moveMs = 250;
/** Canvases are re-drawn at the new zoom once zooming has rested this long. */
const redrawAfterZoomMs = 200;
/** Largest canvas bitmap, in pixels; a deeper zoom draws the page at this size and stretches it. */
const maxCanvasPixels = 16_000_000;

function clampZoom(z: number): number {
  return Math.min(maxZoom, Math.max(minZoom, z));
}

function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

interface Move {
  frame: number;
  finish: () => void;
}

/** pdf.js page views: pages stacked at the view's width; only the pages within one view height of the visible ones hold a canvas. */
export function PdfJsPageView(props: PdfPageViewProps) {
  const document = props.document as PdfJsDocument;
  const proxy = document.proxy;
  const controller = props.controller;
  if (!(controller instanceof PageViewController) || !proxy) throw new TypeError('PdfJsPageView needs a pdf.js document and its own view controller');
  const bottomInset = props.bottomInset ?? 0;
  const scroller = useRef<HTMLDivElement>(null);
  const [viewSize, setViewSize] = useState({ width: 0, height: 0 });
  const [zoom, setZoom] = useState(1);
  const [renderZoom, setRenderZoom] = useState(1);
  // Every page is taken to have the first page's size until its own is known.
  const [sizes, setSizes] = useState<PageSize[]>(() => Array.from({ length: proxy.numPages }, () => document.firstPageSize));
  const [band, setBand] = useState<[number, number]>([0, -1]);

  const layout = useMemo(
    () => (viewSize.width > 0 ? new PageLayout(sizes, viewSize.width, zoom, bottomInset) : null),
    [sizes, viewSize.width, zoom, bottomInset],
  );
  const live = useRef({ layout, zoom, move: null as Move | null, startPage: null as number | null, pendingScroll: null as { left: number; top: number } | null });
  live.current.layout = layout;
  live.current.zoom = zoom;

  const updateBand = useCallback(() => {
    const el = scroller.current;
    const l = live.current.layout;
    if (!el || !l) return;
    const h = el.clientHeight;
    const next = l.pagesInBand(el.scrollTop - h, el.scrollTop + 2 * h);
    setBand((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
  }, []);

  const attached = useMemo<AttachedPageView>(
    () => ({
      get pageCount() {
        return proxy.numPages;
      },
      visiblePages() {
        const el = scroller.current;
        const l = live.current.layout;
        if (!el || !l) return [];
        return l.visiblePages({ left: el.scrollLeft, top: el.scrollTop, width: el.clientWidth, height: el.clientHeight });
      },
      moveToPage(pageNumber) {
        const el = scroller.current;
        const l = live.current.layout;
        live.current.move?.finish();
        if (!el || !l) {
          live.current.startPage = pageNumber;
          return Promise.resolve();
        }
        const from = el.scrollTop;
        const to = l.scrollTopFor(pageNumber, el.clientHeight);
        if (Math.abs(to - from) < 0.5) return Promise.resolve();
        return new Promise<void>((resolve) => {
          const started = performance.now();
          const move: Move = {
            frame: 0,
            finish: () => {
              cancelAnimationFrame(move.frame);
              if (live.current.move === move) live.current.move = null;
              resolve();
            },
          };
          const step = (now: number) => {
            const t = Math.min(1, (now - started) / moveMs);
            el.scrollTop = from + (to - from) * ease(t);
            if (t >= 1) move.finish();
            else move.frame = requestAnimationFrame(step);
          };
          move.frame = requestAnimationFrame(step);
          live.current.move = move;
        });
      },
    }),
    [proxy],
  );

  useEffect(() => {
    const state = live.current;
    const start = controller.attach(attached);
    if (start !== null) state.startPage = start;
    return () => {
      state.move?.finish();
      controller.detach(attached);
    };
  }, [controller, attached]);

  // The view's size follows its box.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let width = 0;
    const measure = () => {
      // The content scales with the width: keep the same place of the document at the top.
      if (width > 0 && el.clientWidth > 0 && el.clientWidth !== width && !live.current.pendingScroll) {
        const f = el.clientWidth / width;
        live.current.pendingScroll = { left: el.scrollLeft * f, top: el.scrollTop * f };
      }
      width = el.clientWidth;
      setViewSize((s) => (s.width === el.clientWidth && s.height === el.clientHeight ? s : { width: el.clientWidth, height: el.clientHeight }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // After every new layout: keep the zoom's anchor in place, go to a page asked for before the layout existed, tell the controller.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !layout) return;
    const pending = live.current.pendingScroll;
    if (pending) {
      el.scrollLeft = pending.left;
      el.scrollTop = pending.top;
      live.current.pendingScroll = null;
    }
    const start = live.current.startPage;
    if (start !== null) {
      live.current.startPage = null;
      el.scrollTop = layout.scrollTopFor(start, el.clientHeight);
    }
    updateBand();
    controller.changed();
  }, [layout, controller, updateBand]);

  useEffect(() => {
    if (renderZoom === zoom) return;
    const timer = setTimeout(() => setRenderZoom(zoom), redrawAfterZoomMs);
    return () => clearTimeout(timer);
  }, [zoom, renderZoom]);

  /** Zooms by `factor` keeping the content point under (x, y) of the view in place. */
  const zoomAt = useCallback((factor: number, x: number, y: number) => {
    const el = scroller.current;
    if (!el || !live.current.layout) return;
    const from = live.current.zoom;
    const to = clampZoom(from * factor);
    if (to === from) return;
    const f = to / from;
    const base = live.current.pendingScroll ?? { left: el.scrollLeft, top: el.scrollTop };
    live.current.pendingScroll = { left: (base.left + x) * f - x, top: (base.top + y) * f - y };
    live.current.zoom = to;
    setZoom(to);
  }, []);

  // Ctrl+wheel (and a trackpad pinch, which the browser sends as one) zooms; it must be able to stop the page zoom.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const box = el.getBoundingClientRect();
      zoomAt(Math.exp(-e.deltaY * 0.01), e.clientX - box.left, e.clientY - box.top);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [zoomAt]);

  // Two touching fingers zoom by the change of their distance.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const touches = new Map<number, { x: number; y: number }>();
    let lastDistance = 0;
    const distance = () => {
      const [a, b] = [...touches.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') return;
      touches.set(e.pointerId, { x: e.clientX, y: e.clientY });
      lastDistance = distance();
    };
    const move = (e: PointerEvent) => {
      if (!touches.has(e.pointerId)) return;
      touches.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (touches.size !== 2) return;
      const d = distance();
      if (lastDistance > 0 && d > 0) {
        const [a, b] = [...touches.values()];
        const box = el.getBoundingClientRect();
        zoomAt(d / lastDistance, (a!.x + b!.x) / 2 - box.left, (a!.y + b!.y) / 2 - box.top);
      }
      lastDistance = d;
    };
    const up = (e: PointerEvent) => {
      touches.delete(e.pointerId);
      lastDistance = distance();
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, [zoomAt]);

  const onScroll = () => {
    updateBand();
    controller.changed();
  };

  const onPageSize = useCallback((index: number, size: PageSize) => {
    setSizes((old) => {
      const known = old[index];
      if (!known || (Math.abs(known.width - size.width) < 0.01 && Math.abs(known.height - size.height) < 0.01)) return old;
      const next = old.slice();
      next[index] = size;
      return next;
    });
  }, []);

  const pages: number[] = [];
  if (layout) for (let i = band[0]; i <= band[1] && i < layout.pageCount; i++) pages.push(i);
  const renderWidth = layout ? layout.viewWidth * renderZoom : 0;

  return (
    <div
      ref={scroller}
      // Fills its clipping page: its focus ring goes on the overlay the page lays over it.
      className="pdf-page-view focus-ring-scroller"
      role="document"
      aria-label={`PDF document, ${proxy.numPages} pages`}
      // Focusable, so the keys scroll it.
      tabIndex={0}
      onScroll={onScroll}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', touchAction: 'pan-x pan-y', background: '#e0e0e0', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', width: layout?.pageWidth ?? '100%', height: layout?.contentHeight ?? '100%' }}>
        {layout &&
          pages.map((i) => (
            <PageCanvas
              key={i}
              proxy={proxy}
              index={i}
              style={{ top: layout.tops[i]!, width: layout.pageWidth, height: layout.heights[i]! }}
              renderWidth={renderWidth}
              onSize={onPageSize}
            />
          ))}
      </div>
    </div>
  );
}

function PageCanvas(props: {
  proxy: PDFDocumentProxy;
  index: number;
  style: { top: number; width: number; height: number };
  renderWidth: number;
  onSize: (index: number, size: PageSize) => void;
}) {
  const { proxy, index, renderWidth, onSize } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const pageRef = useRef<PDFPageProxy | null>(null);

  useEffect(() => {
    const el = canvas.current;
    if (!el || renderWidth <= 0) return;
    let task: RenderTask | null = null;
    let stop = false;
    void proxy.getPage(index + 1).then((page) => {
      if (stop) return;
      pageRef.current = page;
      const base = page.getViewport({ scale: 1 });
      onSize(index, { width: base.width, height: base.height });
      let scale = (renderWidth * (globalThis.devicePixelRatio || 1)) / base.width;
      const pixels = base.width * base.height * scale * scale;
      if (pixels > maxCanvasPixels) scale *= Math.sqrt(maxCanvasPixels / pixels);
      const viewport = page.getViewport({ scale });
      const ctx = el.getContext('2d');
      if (!ctx) return;
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      delete el.dataset.painted;
      task = page.render({ canvas: el, canvasContext: ctx, viewport });
      task.promise.then(
        () => {
          if (!stop) el.dataset.painted = 'true';
        },
        () => {
          // Cancelled by a newer drawing or by leaving the view.
        },
      );
    });
    return () => {
      stop = true;
      task?.cancel();
    };
  }, [proxy, index, renderWidth, onSize]);

  // Leaving the view frees the bitmap and pdf.js's drawing data of the page.
  useEffect(() => {
    const el = canvas.current;
    return () => {
      if (el) {
        el.width = 0;
        el.height = 0;
      }
      pageRef.current?.cleanup();
    };
  }, []);

  const box: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: props.style.top,
    width: props.style.width,
    height: props.style.height,
    background: '#fff',
    boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  };
  return (
    <div style={box} data-page-number={index + 1}>
      <canvas ref={canvas} role="img" aria-label={`Page ${index + 1}`} data-page={index + 1} style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
}
