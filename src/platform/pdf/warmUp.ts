import type { PdfRenderer } from './types';

const started = new WeakSet<PdfRenderer>();

/** Resolves when the page is idle, or after `timeoutMs` at the latest. */
function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, timeoutMs);
  });
}

/**
 * For an app with a PDF section whose first screen is shown: warms the renderer up once
 * `viewsReady` has settled and the page is idle. Once per renderer; a failure stays silent.
 */
export function warmUpWhenIdle(renderer: PdfRenderer, options: { hasPdfSection: boolean; viewsReady: Promise<unknown>; timeoutMs?: number }): void {
  if (!options.hasPdfSection || started.has(renderer)) return;
  started.add(renderer);
  void options.viewsReady
    .catch(() => {})
    .then(() => whenIdle(options.timeoutMs ?? 2000))
    .then(() => renderer.warmUp())
    .catch(() => {});
}
