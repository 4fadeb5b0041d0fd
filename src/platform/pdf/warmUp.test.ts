import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePdfRenderer } from './fake';
import { warmUpWhenIdle } from './warmUp';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Idle callbacks the page asked for, run by the test. */
function stubIdle() {
  const callbacks: Array<{ run: () => void; timeout?: number }> = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => callbacks.push({ run, timeout: options?.timeout }));
  return callbacks;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('warmUpWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('leaves the renderer alone in an app without a PDF section', async () => {
    const idle = stubIdle();
    const renderer = new FakePdfRenderer();
    warmUpWhenIdle(renderer, { hasPdfSection: false, viewsReady: Promise.resolve() });
    await settle();
    expect(idle).toHaveLength(0);
    expect(renderer.warmUps).toBe(0);
  });

  it("warms up once, after the first screen's views have loaded and the page is idle", async () => {
    const idle = stubIdle();
    const views = deferred();
    const renderer = new FakePdfRenderer();
    warmUpWhenIdle(renderer, { hasPdfSection: true, viewsReady: views.promise });
    warmUpWhenIdle(renderer, { hasPdfSection: true, viewsReady: views.promise });
    await settle();
    expect(idle).toHaveLength(0);

    views.resolve();
    await settle();
    expect(idle).toHaveLength(1);
    expect(idle[0]!.timeout).toBeGreaterThan(0);
    expect(renderer.warmUps).toBe(0);

    idle[0]!.run();
    await settle();
    expect(renderer.warmUps).toBe(1);
    expect(renderer.opened).toEqual([]);
  });

  it('falls back to a timeout where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const renderer = new FakePdfRenderer();
    warmUpWhenIdle(renderer, { hasPdfSection: true, viewsReady: Promise.resolve(), timeoutMs: 500 });
    await vi.advanceTimersByTimeAsync(499);
    expect(renderer.warmUps).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(renderer.warmUps).toBe(1);
  });

  it('reports nothing when the views or the warm-up fail', async () => {
    const idle = stubIdle();
    const renderer = new FakePdfRenderer();
    const warmUp = vi.spyOn(renderer, 'warmUp').mockRejectedValue(new Error('offline'));
    const onError = vi.fn();
    window.addEventListener('unhandledrejection', onError);
    try {
      warmUpWhenIdle(renderer, { hasPdfSection: true, viewsReady: Promise.reject(new Error('chunk failed')) });
      await settle();
      idle[0]!.run();
      await settle();
      expect(warmUp).toHaveBeenCalledTimes(1);
      expect(onError).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener('unhandledrejection', onError);
    }
  });
});
