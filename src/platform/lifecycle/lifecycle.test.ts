/*
 * Tests both lifecycle implementations for delivery of events up to the moment of unsubscribing.
 * For the Capacitor one, a mocked App plugin records the handlers and holds back each listener
 * handle until the test releases it, which exposes the time between subscribing and having
 * something to remove. For the web one, a faked document.hidden and hand-sent visibilitychange
 * events stand in for the browser.
 */
import { App } from '@capacitor/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLifecycle } from './capacitor';
import { WebLifecycle } from './web';

type Handler = () => void;
/**
 * The mock factory below is hoisted above ordinary declarations, so the state it uses must be
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({
  handlers: [] as { event: string; handler: () => void; removed: boolean }[],
  pending: [] as (() => void)[],
}));

vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: vi.fn(async () => {}),
    // The handle arrives only when the test releases it, as a bridge call would.
    addListener: vi.fn((event: string, handler: () => void) => {
      const entry = { event, handler, removed: false };
      plugin.handlers.push(entry);
      return new Promise((resolve) => {
        plugin.pending.push(() =>
          resolve({
            remove: async () => {
              entry.removed = true;
            },
          }),
        );
      });
    }),
  },
}));

function emit(event: string): void {
  // A handler whose handle is still pending is called even after unsubscribing, as its entry is
  // not yet removed; only the muting inside subscribe keeps the listener quiet then.
  for (const entry of plugin.handlers) if (entry.event === event && !entry.removed) entry.handler();
}

async function releaseHandles(): Promise<void> {
  // splice(0) empties the list while returning it, so each handle is released once.
  for (const release of plugin.pending.splice(0)) release();
  // A timer runs after the queued promise callbacks, so any remove() chained on a handle has been
  // called by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('CapacitorLifecycle', () => {
  beforeEach(() => {
    plugin.handlers.length = 0;
    plugin.pending.length = 0;
  });

  it.each([
    { event: 'backButton', on: (l: CapacitorLifecycle, h: Handler) => l.onBackButton(h) },
    { event: 'pause', on: (l: CapacitorLifecycle, h: Handler) => l.onPause(h) },
    { event: 'resume', on: (l: CapacitorLifecycle, h: Handler) => l.onResume(h) },
  ])('delivers $event until unsubscribed, even before the handle arrives', async ({ event, on }) => {
    const lifecycle = new CapacitorLifecycle();
    const early = vi.fn();
    const late = vi.fn();

    const stopEarly = on(lifecycle, early);
    const stopLate = on(lifecycle, late);
    emit(event);
    stopEarly();
    // The first emit brings both listeners to 1. This one reaches only the late listener, making
    // it 2, since the early one is muted though its handle is still pending. The emit after both
    // removals reaches neither.
    emit(event);
    await releaseHandles();
    stopLate();
    await releaseHandles();
    emit(event);

    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(2);
    expect(plugin.handlers.map((h) => [h.event, h.removed])).toEqual([
      [event, true],
      [event, true],
    ]);
  });

  it('swallows a refused exit', async () => {
    vi.mocked(App.exitApp).mockRejectedValueOnce(new Error('unimplemented'));
    await expect(new CapacitorLifecycle().exitApp()).resolves.toBeUndefined();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('WebLifecycle', () => {
  let hidden = false;
  beforeEach(() => {
    // The getter reads the variable at each access, so show() can change the state without a new
    // spy.
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
  });
  afterEach(() => {
    hidden = false;
  });

  function show(nextHidden: boolean): void {
    hidden = nextHidden;
    // Changing the faked value fires nothing by itself, so the event is sent by hand, after the
    // new state is set.
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('pauses when the page is hidden and resumes when it shows again, until unsubscribed', () => {
    const lifecycle = new WebLifecycle();
    const seen: string[] = [];
    const stopPause = lifecycle.onPause(() => seen.push('pause'));
    const stopResume = lifecycle.onResume(() => seen.push('resume'));

    show(true);
    show(false);
    stopPause();
    stopResume();
    show(true);
    show(false);

    // The second hide and show come after both unsubscribes and must add nothing.
    expect(seen).toEqual(['pause', 'resume']);
  });
});
