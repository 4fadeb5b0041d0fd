/** An animated scroll under way. */
export interface ScrollAnimation {
  /** Resolves when the animation has ended or was finished early. */
  readonly done: Promise<void>;
  /** Stops it where it is. */
  finish(): void;
}

function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Moves from `from` to `to` over `durationMs`, easing in and out, one `write` per animation frame. */
export function animateScroll(from: number, to: number, durationMs: number, write: (position: number) => void): ScrollAnimation {
  let frame = 0;
  let resolve!: () => void;
  const done = new Promise<void>((r) => (resolve = r));
  const finish = () => {
    cancelAnimationFrame(frame);
    resolve();
  };
  const started = performance.now();
  const step = (now: number) => {
    const t = durationMs > 0 ? Math.min(1, (now - started) / durationMs) : 1;
    write(from + (to - from) * ease(t));
    if (t >= 1) finish();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return { done, finish };
}
