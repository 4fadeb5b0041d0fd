import { useEffect, useState } from 'react';

/** The screen's logical size, in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The screen's logical size, read now. */
export function readScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The screen's logical size, following rotation and window resizes. With `restMs`
 * above 0 it changes only once a resize has rested that long (for work that a new
 * size starts over, such as reloading a list); with 0, at every resize.
 */
export function useScreenSize(restMs = 0): ScreenSize {
  const [size, setSize] = useState(readScreenSize);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      const next = readScreenSize();
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    const onResize = () => {
      if (restMs <= 0) {
        update();
        return;
      }
      clearTimeout(timer);
      timer = setTimeout(update, restMs);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, [restMs]);
  return size;
}
