import { useCallback, useRef, useState } from 'react';
import type { LocalHistoryEntry } from './navigation/AppNavigator';
import { useNavigator } from './navigation/navigatorScope';

/**
 * Open state of a page's drawer. An open drawer is a step of the page's own
 * history, so the back button (and the opener's back step) closes it first.
 */
export function useDrawerController(): { isOpen: boolean; open: () => void; close: () => void } {
  const navigator = useNavigator();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);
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
  return { isOpen, open, close };
}
