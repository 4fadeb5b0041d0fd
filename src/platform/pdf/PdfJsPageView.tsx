import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PageLayout, type ScrollDirection } from './layout';
import { PageCanvas } from './PageCanvas';
import type { PdfJsDocument } from './PdfJsDocument';
import { animateScroll, type ScrollAnimation } from './scrollAnimation';
import type { PdfPageViewProps } from './types';
import { usePageDrawing } from './usePageDrawing';
import { useZoomGesture } from './useZoomGesture';
import { PageViewController, type AttachedPageView } from './viewController';

const minZoom = 1;
const maxZoom = 5;
/** How long a move to a page takes. */
const moveMs = 250;
/** Canvases are re-drawn at the new zoom once zooming has rested this long. */
const redrawAfterZoomMs = 200;

function clampZoom(z: number): number {
  return Math.min(maxZoom, Math.max(minZoom, z));
}

function clamp(v: number, max: number): number {
  return Math.min(Math.max(0, max), Math.max(0, v));
}

interface ScrollBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

type Band = readonly [number, number];

/**
 * pdf.js page views: pages stacked at the view's width; only the pages near the view
 * (two view heights the way it moves, half one behind) hold a canvas, drawn by a
 * render queue, visible pages first. The scroll box is read at mount (so that the first
 * frame has pages), then in the scroll and resize callbacks, and kept: no later render
 * reads layout after React has written to the page.
 */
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
  const renderWidth = viewSize.width * renderZoom;
  const { sizes, queue, register } = usePageDrawing(document, renderWidth);
  const [band, setBand] = useState<Band>([0, -1]);

  const layout = useMemo(
    () => (viewSize.width > 0 ? new PageLayout(sizes, viewSize.width, zoom, bottomInset) : null),
    [sizes, viewSize.width, zoom, bottomInset],
  );
  const live = useRef({
    layout,
    zoom,
    move: null as ScrollAnimation | null,
    startPage: null as number | null,
    pendingScroll: null as { left: number; top: number } | null,
    box: { left: 0, top: 0, width: 0, height: 0 } as ScrollBox,
    direction: 'down' as ScrollDirection,
    band: [0, -1] as Band,
  });
  live.current.layout = layout;
  live.current.zoom = zoom;

  /** Pages to draw for the kept scroll box; the page list renders only when the band changes. */
  const updateBand = useCallback(() => {
    const state = live.current;
    const l = state.layout;
    if (!l || state.box.height <= 0) return;
    const next = l.pagesToDraw(state.box.top, state.box.height, state.direction);
    queue.setWanted(next.order, next.visible);
    if (next.band[0] === state.band[0] && next.band[1] === state.band[1]) return;
    state.band = next.band;
    setBand(next.band);
  }, [queue]);

  /** Writes a scroll position and keeps it, clamped as the browser will. */
  const scrollTo = useCallback((left: number, top: number) => {
    const el = scroller.current;
    const state = live.current;
    const l = state.layout;
    if (!el || !l) return;
    const box = state.box;
    box.left = clamp(left, l.pageWidth - box.width);
    box.top = clamp(top, l.contentHeight - box.height);
    el.scrollLeft = box.left;
    el.scrollTop = box.top;
  }, []);

  const attached = useMemo<AttachedPageView>(
    () => ({
      get pageCount() {
        return proxy.numPages;
      },
      visiblePages() {
        const l = live.current.layout;
        return l ? l.visiblePages(live.current.box) : [];
      },
      moveToPage(pageNumber) {
        const state = live.current;
        const l = state.layout;
        state.move?.finish();
        if (!scroller.current || !l || state.box.height <= 0) {
          state.startPage = pageNumber;
          return Promise.resolve();
        }
        const from = state.box.top;
        const to = l.scrollTopFor(pageNumber, state.box.height);
        if (Math.abs(to - from) < 0.5) return Promise.resolve();
        const move = animateScroll(from, to, moveMs, (top) => scrollTo(state.box.left, top));
        state.move = move;
        return move.done.then(() => {
          if (state.move === move) state.move = null;
        });
      },
    }),
    [proxy, scrollTo],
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

  // The view's size follows its box: read before the first paint, then whenever the browser reports a new one.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      const state = live.current;
      const width = el.clientWidth;
      const height = el.clientHeight;
      const old = state.box;
      // The content scales with the width: keep the same place of the document at the top.
      if (old.width > 0 && width > 0 && width !== old.width && !state.pendingScroll) {
        const f = width / old.width;
        state.pendingScroll = { left: el.scrollLeft * f, top: el.scrollTop * f };
      }
      state.box = { left: el.scrollLeft, top: el.scrollTop, width, height };
      setViewSize((s) => (s.width === width && s.height === height ? s : { width, height }));
      updateBand();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [updateBand]);

  // After every new layout: keep the zoom's anchor in place, go to a page asked for before the layout existed, tell the controller.
  useLayoutEffect(() => {
    if (!layout) return;
    const state = live.current;
    const pending = state.pendingScroll;
    if (pending) {
      state.pendingScroll = null;
      scrollTo(pending.left, pending.top);
    }
    const start = state.startPage;
    if (start !== null) {
      state.startPage = null;
      scrollTo(state.box.left, layout.scrollTopFor(start, state.box.height));
    }
    updateBand();
    controller.changed();
  }, [layout, controller, updateBand, scrollTo]);

  useEffect(() => {
    if (renderZoom === zoom) return;
    const timer = setTimeout(() => setRenderZoom(zoom), redrawAfterZoomMs);
    return () => clearTimeout(timer);
  }, [zoom, renderZoom]);

  const zoomBy = useCallback((factor: number, x: number, y: number) => {
    const state = live.current;
    if (!state.layout) return;
    const from = state.zoom;
    const to = clampZoom(from * factor);
    if (to === from) return;
    const f = to / from;
    const base = state.pendingScroll ?? state.box;
    state.pendingScroll = { left: (base.left + x) * f - x, top: (base.top + y) * f - y };
    state.zoom = to;
    setZoom(to);
  }, []);
  useZoomGesture(scroller, zoomBy);

  // The position is read here, before anything writes in this frame.
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const state = live.current;
    const top = el.scrollTop;
    const left = el.scrollLeft;
    if (top !== state.box.top) state.direction = top < state.box.top ? 'up' : 'down';
    state.box.top = top;
    state.box.left = left;
    updateBand();
    controller.changed();
  };

  const pages: Array<{ index: number; top: number; height: number }> = [];
  if (layout) {
    for (let i = band[0]; i <= band[1] && i < layout.pageCount; i++) {
      const top = layout.tops[i];
      const height = layout.heights[i];
      if (top !== undefined && height !== undefined) pages.push({ index: i, top, height });
    }
  }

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
          pages.map(({ index, top, height }) => <PageCanvas key={index} index={index} top={top} width={layout.pageWidth} height={height} register={register} />)}
      </div>
    </div>
  );
}
