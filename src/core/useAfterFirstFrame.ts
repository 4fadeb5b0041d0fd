import { useEffect, useState } from 'react';

/**
 * Runs `run` once the frame that follows now has been drawn: in a task posted from
 * that frame's animation callbacks, so after the frame is handed on, not before it.
 * The returned function cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until the first frame that shows the component has been drawn and what `prepare`
 * then started has settled (either way), then true: what renders only once it is true does
 * not hold up that frame.
 */
export function useAfterFirstFrame(prepare?: () => Promise<unknown>): boolean {
  const [drawn, setDrawn] = useState(false);
  // Only the first `prepare` counts: the frame comes once.
  const [first] = useState(() => prepare);
  useEffect(() => {
    let live = true;
    const cancel = afterNextFrame(() => {
      const ready = first ? first().then(() => {}, () => {}) : Promise.resolve();
      void ready.then(() => live && setDrawn(true));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [first]);
  return drawn;
}
