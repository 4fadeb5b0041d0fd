import { useEffect, useRef, useState, type RefObject } from 'react';
import { trackPull } from './pullGesture';

/** How far a pull must go to refresh, in CSS pixels of indicator travel. */
export const pullThreshold = 64;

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
    return trackPull(el, {
      canStart: () => !busy.current,
      onPull: (pull) => setState((s) => ({ ...s, pull })),
      onRelease: (travel) => {
        if (travel < pullThreshold) {
          setState((s) => (s.pull === 0 ? s : { ...s, pull: 0 }));
          return;
        }
        busy.current = true;
        setState({ pull: 0, refreshing: true });
        void latest.current().finally(() => {
          busy.current = false;
          setState({ pull: 0, refreshing: false });
        });
      },
    });
  }, [box]);
  return state;
}
