import { describe, expect, it } from 'vitest';
import { RenderQueue } from './RenderQueue';

/** A queue whose jobs end when the test says so; it logs what starts and what is cancelled. */
function harness(options: { concurrency?: number; missing?: number[] } = {}) {
  const log: string[] = [];
  const prepared: number[] = [];
  const finish = new Map<number, { ok: () => void; fail: () => void }>();
  const queue = new RenderQueue((page) => {
    if (options.missing?.includes(page)) return null;
    log.push(`start ${page}`);
    const promise = new Promise<void>((ok, fail) => finish.set(page, { ok, fail: () => fail(new Error('broken page')) }));
    return { promise, cancel: () => log.push(`cancel ${page}`) };
  }, (page) => prepared.push(page), options.concurrency);
  const end = async (page: number, how: 'ok' | 'fail' = 'ok') => {
    finish.get(page)![how]();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { queue, log, end, prepared };
}

describe('RenderQueue', () => {
  it('draws one page at a time, in the order given', async () => {
    const { queue, log, end } = harness();
    queue.setWanted([5, 4, 6]);
    expect(log).toEqual(['start 5']);
    await end(5);
    await end(4);
    await end(6);
    expect(log).toEqual(['start 5', 'start 4', 'start 6']);
    expect([4, 5, 6].map((p) => queue.isDrawn(p))).toEqual([true, true, true]);
  });

  it('is told of every page wanted at once, before their turn', () => {
    const { queue, prepared } = harness();
    queue.setWanted([5, 4, 6]);
    expect(prepared).toEqual([5, 4, 6]);
  });

  it.each([
    ['a page that left the band is cancelled and the next wanted one starts', [1, 2], [3, 2], ['start 1', 'cancel 1', 'start 3']],
    ['a page still wanted keeps drawing, whatever its new rank', [1, 2], [2, 1], ['start 1']],
    ['an empty band cancels what runs', [1], [], ['start 1', 'cancel 1']],
  ])('%s', (_name, first, next, expected) => {
    const { queue, log } = harness();
    queue.setWanted(first);
    queue.setWanted(next);
    expect(log).toEqual(expected);
  });

  it('a new order puts a page coming into view before the ones waiting', async () => {
    const { queue, log, end } = harness();
    queue.setWanted([1, 2, 3]);
    queue.setWanted([1, 4, 2, 3]);
    await end(1);
    expect(log).toEqual(['start 1', 'start 4']);
  });

  it('runs up to its concurrency at once', () => {
    const { queue, log } = harness({ concurrency: 2 });
    queue.setWanted([1, 2, 3]);
    expect(log).toEqual(['start 1', 'start 2']);
  });

  it('a page whose canvas is not there is passed over, and drawn once pumped after it came', async () => {
    const missing = [1];
    const { queue, log, end } = harness({ missing });
    queue.setWanted([1, 2]);
    expect(log).toEqual(['start 2']);
    missing.length = 0;
    await end(2);
    expect(log).toEqual(['start 2', 'start 1']);
  });

  it('a page that left and came back is drawn again; a drawn page staying is not', async () => {
    const { queue, log, end } = harness();
    queue.setWanted([1, 2]);
    await end(1);
    await end(2);
    queue.setWanted([2]);
    queue.setWanted([1, 2]);
    expect(log).toEqual(['start 1', 'start 2', 'start 1']);
  });

  it('invalidate cancels what runs and draws every wanted page again, in order', async () => {
    const { queue, log, end } = harness();
    queue.setWanted([1, 2]);
    await end(1);
    queue.invalidate();
    expect(log).toEqual(['start 1', 'start 2', 'cancel 2', 'start 1']);
  });

  it('a failed page is not tried again while it stays; the queue goes on', async () => {
    const { queue, log, end } = harness();
    queue.setWanted([1, 2]);
    await end(1, 'fail');
    queue.pump();
    expect(log).toEqual(['start 1', 'start 2']);
  });

  it('a cancelled drawing that ends late does not count as drawn', async () => {
    const { queue, end } = harness();
    queue.setWanted([1]);
    queue.setWanted([2]);
    await end(1);
    expect(queue.isDrawn(1)).toBe(false);
  });

  // Pages 2 and 3 asked for with only 2 visible; page 2 drawn, so page 3 (ahead) is drawing.
  it.each([
    ['a page coming into view takes the place of the one drawing ahead', [4, 3], 1, ['start 2', 'start 3', 'start 4', 'cancel 3']],
    ['a page ahead does not take the place of another one ahead', [2, 3, 4], 1, ['start 2', 'start 3']],
    ['a page ahead that comes into view keeps drawing', [3, 4], 1, ['start 2', 'start 3']],
  ])('%s', async (_name, next, nextUrgent, expected) => {
    const { queue, log, end } = harness();
    queue.setWanted([2, 3], 1);
    await end(2);
    queue.setWanted(next, nextUrgent);
    expect(log).toEqual(expected);
  });

  it.each([
    ['the visible pages and the first one ahead', [5, 6, 7, 8], 2, [5, 6, 7]],
    ['with no page visible, the first one wanted', [3, 2], 0, [3]],
  ])('the pages needed soon are %s', (_name, pages, visible, soon) => {
    const { queue } = harness();
    queue.setWanted(pages, visible);
    expect(pages.filter((p) => queue.isNeededSoon(p))).toEqual(soon);
  });

  it('a visible page waits for another visible one', () => {
    const { queue, log } = harness();
    queue.setWanted([2, 3], 2);
    expect(log).toEqual(['start 2']);
  });

  it('a displaced page is drawn again once the visible ones are done', async () => {
    const { queue, log, end } = harness();
    queue.setWanted([1, 2], 1);
    await end(1);
    queue.setWanted([3, 2], 1);
    await end(3);
    expect(log).toEqual(['start 1', 'start 2', 'start 3', 'cancel 2', 'start 2']);
  });
});
