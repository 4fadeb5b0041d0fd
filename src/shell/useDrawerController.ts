import { useCallback, useEffect, useRef, useState } from 'react';
import type { LocalHistoryEntry } from './navigation/AppNavigator';
import { useNavigator } from './navigation/navigatorScope';

export interface DrawerController {
  isOpen: boolean;
  open: () => void;
  close: () => void;
  /**
   * Runs `next` once the drawer is closed and its focus trap has let go (it gives
   * the focus back to the control that opened it), so that a page pushed then
   * keeps the focus it takes.
   */
  whenClosed: (next: () => void) => void;
}

/**
 * Open state of a page's drawer. An open drawer is a step of the page's own
 * history, so the back button (and the opener's back step) closes it first.
 */
export function useDrawerController(): DrawerController {
  const navigator = useNavigator();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);
  const pending = useRef<Array<() => void>>([]);
  const [, setWaiting] = useState(0);
  const open = useCallback(() => {
    if (entry.current) return;
    setOpen(true);
    entry.current = navigator.addLocalHistoryEntry(() => {
      entry.current = null;
      setOpen(false);
    });
  }, [navigator]);
  const close = useCallback(() => {
    entry.current?.remove();
    entry.current = null;
    setOpen(false);
  }, []);
  const whenClosed = useCallback((next: () => void) => {
    pending.current.push(next);
    // A render to commit, after whose passive effects (the trap's release among them) this runs.
    setWaiting((n) => n + 1);
  }, []);
  // The drawer's own effects run before this page-level one in the same commit.
  useEffect(() => {
    if (isOpen || pending.current.length === 0) return;
    for (const next of pending.current.splice(0)) next();
  });
  return { isOpen, open, close, whenClosed };
}
