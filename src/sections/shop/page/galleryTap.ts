import { useRef } from 'react';

// A press that moved further than this is a drag or a pinch, not a tap.
const TAP_SLOP = 10;

/** Pointer handlers that run `onTap` on a click, unless the press moved into a drag or a pinch. */
export function useTap(onTap: () => void) {
  const down = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: React.PointerEvent) => {
      down.current = { x: e.clientX, y: e.clientY };
    },
    onClick: (e: React.MouseEvent) => {
      const start = down.current;
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) return;
      onTap();
    },
  };
}

/** Props that make an element a "Close" button for the keyboard: Enter or Space runs `onClose`. */
export function closeControlProps(onClose: () => void, tabbable: boolean) {
  return {
    role: 'button',
    'aria-label': 'Close',
    tabIndex: tabbable ? 0 : -1,
    className: 'focus-ring-inset',
    onKeyDown: (e: React.KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onClose();
    },
  };
}
