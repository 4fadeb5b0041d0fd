import { useRef, type UIEvent } from 'react';

/** A scroll handler that calls `onEnd` when a forward scroll reaches the end of its box. */
export function useEndOfListScroll(onEnd: () => void): (e: UIEvent<HTMLDivElement>) => void {
  const lastOffset = useRef(0);
  return (e) => {
    const el = e.currentTarget;
    const forward = el.scrollTop > lastOffset.current;
    lastOffset.current = el.scrollTop;
    const max = el.scrollHeight - el.clientHeight;
    if (forward && el.scrollTop >= max - 1 && el.scrollTop <= max + 1) onEnd();
  };
}
