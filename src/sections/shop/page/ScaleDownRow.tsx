import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * A row of one-line texts that shrinks as a whole (never grows) when it is
 * wider than the space it is given.
 */
export function ScaleDownRow({ children, inset }: { children: ReactNode; inset: number }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });
  // Measured when the row is placed and again whenever the space or the texts change size.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const natural = i.scrollWidth;
      const available = o.clientWidth - 2 * inset;
      const scale = natural > 0 && available > 0 ? Math.min(1, available / natural) : 1;
      const height = i.offsetHeight * scale;
      // The height counts only while the row is scaled.
      setFit((f) => (f.scale === scale && (scale === 1 || f.height === height) ? f : { scale, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The texts' own box: a transform does not change it, so scaling never triggers a measure.
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, [inset]);
  const scaled = fit.scale < 1;
  return (
    <div ref={outer} style={{ padding: `0 ${inset}px`, overflow: 'hidden', height: scaled ? fit.height : undefined }}>
      <div
        ref={inner}
        style={{
          display: 'inline-flex',
          alignItems: 'flex-start',
          whiteSpace: 'nowrap',
          transform: scaled ? `scale(${fit.scale})` : undefined,
          transformOrigin: 'left top',
        }}
      >
        {children}
      </div>
    </div>
  );
}
