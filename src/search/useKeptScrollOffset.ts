import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Keeps the scroll offset that a scroll view had before results covered it and
 * gives it back when they go: typing in a search field inside the view scrolls
 * the field into sight, which would otherwise move the content under the results.
 * One number is written per scroll event; nothing renders.
 */
export function useKeptScrollOffset(view: RefObject<HTMLElement | null>, covered: boolean): void {
  const saved = useRef(0);
  const isCovered = useRef(covered);
  useEffect(() => {
    const el = view.current;
    if (!el) return;
    saved.current = el.scrollTop;
    const onScroll = () => {
      if (!isCovered.current) saved.current = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [view]);
  useLayoutEffect(() => {
    const el = view.current;
    if (covered || !isCovered.current || !el) {
      isCovered.current = covered;
      return;
    }
    const restore = () => {
      if (el.scrollTop !== saved.current) el.scrollTo({ top: saved.current });
    };
    restore();
    // The browser brings an edited field into sight after the edit; the kept offset wins
    // and the view follows the user's scrolling again from the next frame on.
    const frame = requestAnimationFrame(() => {
      restore();
      isCovered.current = false;
    });
    return () => {
      cancelAnimationFrame(frame);
      isCovered.current = covered;
    };
  }, [view, covered]);
}
