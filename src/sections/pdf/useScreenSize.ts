/*
 * Reads the window's inner size and gives React components a copy held in state, refreshed by a
 * debounced resize listener.
 */
import { useEffect, useState } from 'react';
import type { ScreenSize } from './PdfCubit';

/** The screen's logical size, read now. */
export function readScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The screen's logical size; changes once a resize has rested. */
export function useScreenSize(restMs = 150): ScreenSize {
  const [size, setSize] = useState(readScreenSize);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const next = readScreenSize();
        // Returning the old object for an unchanged size lets React skip the re-render, since it
        // compares state by identity.
        setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
      }, restMs);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, [restMs]);
  return size;
}
