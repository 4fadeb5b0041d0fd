import { useLayoutEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

/** Rows rendered at first, and added each time the end of the rendered rows comes near. */
const rowBatch = 30;

interface Shown {
  items: readonly unknown[];
  count: number;
}

/** One more batch when the view is scrolled to within a screen of its end. */
function growNearEnd(el: HTMLElement | null, setShown: Dispatch<SetStateAction<Shown>>): void {
  // Without a height the view is not laid out and says nothing about what is on screen.
  if (!el || el.clientHeight === 0 || el.scrollTop + 2 * el.clientHeight < el.scrollHeight) return;
  setShown((s) => (s.count < s.items.length ? { items: s.items, count: s.count + rowBatch } : s));
}

/**
 * How many of `items` a scrolling list renders: a first batch, one more batch
 * whenever the view is scrolled to within a screen of the rendered rows' end
 * (or they do not fill it), and the first batch again for every new list.
 * `onScroll` goes on the scroll view that `view` holds.
 */
export function useGrowingRows(view: RefObject<HTMLElement | null>, items: readonly unknown[]): { count: number; onScroll: () => void } {
  const [shown, setShown] = useState<Shown>({ items, count: rowBatch });
  let count = shown.count;
  if (shown.items !== items) {
    setShown({ items, count: rowBatch });
    count = rowBatch;
  }
  // A screen taller than the rendered rows takes more at once; with every row rendered, layout is not read.
  useLayoutEffect(() => {
    if (count < items.length) growNearEnd(view.current, setShown);
  }, [view, count, items]);
  return { count: Math.min(count, items.length), onScroll: () => growNearEnd(view.current, setShown) };
}
