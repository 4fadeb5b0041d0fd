import { useEffect, type RefObject } from 'react';

/** Zooms by `factor` keeping the content point under (x, y) of the view, in view pixels, in place. */
export type ZoomBy = (factor: number, x: number, y: number) => void;

/**
 * Zoom gestures on a scrolling element: Ctrl+wheel and a trackpad pinch (which
 * must be able to stop the browser's page zoom), and two touching fingers, whose
 * change of distance is the factor, around their midpoint.
 */
export function useZoomGesture(target: RefObject<HTMLElement | null>, zoomBy: ZoomBy): void {
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const box = el.getBoundingClientRect();
      zoomBy(Math.exp(-e.deltaY * 0.01), e.clientX - box.left, e.clientY - box.top);
    };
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
        zoomBy(d / lastDistance, (a!.x + b!.x) / 2 - box.left, (a!.y + b!.y) / 2 - box.top);
      }
      lastDistance = d;
    };
    const up = (e: PointerEvent) => {
      touches.delete(e.pointerId);
      lastDistance = distance();
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, [target, zoomBy]);
}
