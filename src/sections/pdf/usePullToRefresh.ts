import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far a pull must go to refresh, in CSS pixels of indicator travel. */
export const pullThreshold = 64;
const maxPull = 96;

export interface PullState {
  /** Indicator travel while pulling, 0 when not. */
  pull: number;
  refreshing: boolean;
}

/**
 * Pull-to-refresh for a scroll box: a drag down that starts while the box is
 * at its top edge; past the threshold, releasing runs `refresh` and the
 * indicator stays until its promise settles.
 */
export function usePullToRefresh(box: RefObject<HTMLElement | null>, refresh: () => Promise<void>): PullState {
  const [state, setState] = useState<PullState>({ pull: 0, refreshing: false });
  const latest = useRef(refresh);
  latest.current = refresh;
  const busy = useRef(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let startY: number | null = null;
    let pull = 0;
    let pulled = false;
    // A pull that ends over a row is no tap on it.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const begin = (y: number) => {
      startY = !busy.current && el.scrollTop <= 0 ? y : null;
      pull = 0;
    };
    /** Returns whether the move belongs to the pull. */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (pull !== 0) setState((s) => ({ ...s, pull: 0 }));
        pull = 0;
        return false;
      }
      pull = Math.min(maxPull, dy / 2);
      if (pull > 4) pulled = true;
      setState((s) => ({ ...s, pull }));
      return true;
    };
    const end = () => {
      const go = startY !== null && pull >= pullThreshold;
      if (pulled) {
        el.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      pulled = false;
      startY = null;
      pull = 0;
      if (!go) {
        setState((s) => (s.pull === 0 ? s : { ...s, pull: 0 }));
        return;
      }
      busy.current = true;
      setState({ pull: 0, refreshing: true });
      void latest.current().finally(() => {
        busy.current = false;
        setState({ pull: 0, refreshing: false });
      });
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]!.clientY);
    const onTouchMove = (e: TouchEvent) => {
      // The pull takes the gesture from the browser's own overscroll.
      if (move(e.touches[0]!.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [box]);
  return state;
}
