/*
 * Checks how a row of texts is scaled to its space, when it measures and how often it commits.
 * Sizes come from the shared `layout` object through getters put on the element prototype, and a
 * fake observer replaces the browser's. A test sets `layout`, renders, and after a later size
 * change fires the observer by hand before it looks at the styles.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScaleDownRow } from './ScaleDownRow';

// jsdom lays nothing out: the row's space and its texts' size are set here, and
// the test calls the resize observers itself.
const layout = { space: 0, textWidth: 0, textHeight: 40, reads: 0 };
/**
 * Observers add themselves here when constructed and leave on disconnect, so an empty set means
 * that nothing is still watching.
 */
const observers = new Set<FakeResizeObserver>();

class FakeResizeObserver {
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    observers.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    observers.delete(this);
  }
  /**
   * Does nothing for a target that is not observed. The entry list can be empty because the row
   * reads its sizes from the elements, not from the entries.
   */
  fire(target: Element) {
    if (this.targets.has(target)) this.callback([], this as unknown as ResizeObserver);
  }
}

/**
 * The getters look at `layout` on each access, so sizes may change between renders. The row reads
 * `scrollWidth` once per measure, which makes `reads` a count of measures.
 */
const sizes: Record<string, () => number> = {
  clientWidth: () => layout.space,
  scrollWidth: () => (layout.reads++, layout.textWidth),
  offsetHeight: () => layout.textHeight,
};

// The text height is not reset, as no test changes it from 40.
beforeEach(() => {
  Object.assign(layout, { space: 0, textWidth: 0, reads: 0 });
  (globalThis as Record<string, unknown>).ResizeObserver = FakeResizeObserver;
  for (const [prop, get] of Object.entries(sizes)) Object.defineProperty(HTMLElement.prototype, prop, { configurable: true, get });
});

afterEach(() => {
  for (const prop of Object.keys(sizes)) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[prop];
  delete (globalThis as Record<string, unknown>).ResizeObserver;
  observers.clear();
});

const row = (label = 'text', inset = 10) => (
  <ScaleDownRow inset={inset}>
    <span>{label}</span>
  </ScaleDownRow>
);
const outerOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const innerOf = (container: HTMLElement) => outerOf(container).firstElementChild as HTMLElement;
/**
 * `act` flushes the state update from the measure, so the styles are current when the expectation
 * runs.
 */
const resized = (target: Element) => act(() => observers.forEach((o) => o.fire(target)));

describe('ScaleDownRow', () => {
  // With the inset of 10, a space of 220 leaves 220 − 2 × 10 = 200 for 400 of text: scale 0.5 and
  // height 40 × 0.5 = 20px. A space of 120 leaves 100, so 0.25 and 10px. A space of 0 leaves −20,
  // which counts as scale 1, and no style is set.
  const cases: [string, { space: number; textWidth: number }, string, string][] = [
    ['texts that fit stay as they are', { space: 300, textWidth: 200 }, '', ''],
    ['texts wider than the space shrink to it, and the row with them', { space: 220, textWidth: 400 }, 'scale(0.5)', '20px'],
    ['the inset counts on both sides', { space: 120, textWidth: 400 }, 'scale(0.25)', '10px'],
    ['a row with no space yet is left as it is', { space: 0, textWidth: 400 }, '', ''],
  ];
  it.each(cases)('%s', (_name, given, transform, height) => {
    Object.assign(layout, given);
    const { container } = render(row());
    expect(innerOf(container).style.transform).toBe(transform);
    expect(outerOf(container).style.height).toBe(height);
  });

  // An update from the first measure commits again before the first paint, and makes React run
  // the page's passive effects before it too: a row that fits must not cause one.
  const commits: [string, { space: number; textWidth: number }, number][] = [
    ['a row that fits commits once', { space: 300, textWidth: 200 }, 1],
    ['a row that shrinks commits again with its scale', { space: 220, textWidth: 400 }, 2],
  ];
  // A fitting row computes scale 1, which it started with, so the updater returns the same state
  // object and React has nothing to commit. Scale 0.5 needs a new object and so a second commit.
  it.each(commits)('%s', (_name, given, expected) => {
    Object.assign(layout, given);
    let count = 0;
    render(
      <Profiler id="row" onRender={() => void count++}>
        {row()}
      </Profiler>,
    );
    expect(count).toBe(expected);
  });

  // The row's effect depends on the inset alone, so new children do not run it again. A change in
  // their size would arrive through the observer, which is not fired here.
  it('does not measure again when it renders again with texts of the same size', () => {
    Object.assign(layout, { space: 220, textWidth: 400 });
    const { rerender } = render(row('a'));
    const measured = layout.reads;
    rerender(row('b'));
    rerender(row('c'));
    expect(layout.reads).toBe(measured);
  });

  it('measures again when its texts change size', () => {
    Object.assign(layout, { space: 220, textWidth: 200 });
    const { container, rerender } = render(row('19.9'));
    expect(innerOf(container).style.transform).toBe('');
    // 200 of free space over 800 gives 0.25. At 100 the ratio would be 2, which is capped at 1,
    // and the transform is removed.
    layout.textWidth = 800;
    rerender(row('1999999.9'));
    resized(innerOf(container));
    expect(innerOf(container).style.transform).toBe('scale(0.25)');
    layout.textWidth = 100;
    rerender(row('9.9'));
    resized(innerOf(container));
    expect(innerOf(container).style.transform).toBe('');
  });

  it('follows the space it is given, and stops watching once gone', () => {
    // 420 leaves exactly 400, which still counts as fitting; 220 leaves 200 and halves the row.
    Object.assign(layout, { space: 420, textWidth: 400 });
    const { container, unmount } = render(row());
    expect(innerOf(container).style.transform).toBe('');
    layout.space = 220;
    resized(outerOf(container));
    expect(innerOf(container).style.transform).toBe('scale(0.5)');
    unmount();
    expect(observers.size).toBe(0);
  });

  it('measures again when its inset changes', () => {
    Object.assign(layout, { space: 220, textWidth: 400 });
    const { container, rerender } = render(row('a', 10));
    expect(innerOf(container).style.transform).toBe('scale(0.5)');
    // An inset of 60 leaves 220 − 120 = 100, and 100 / 400 = 0.25. No resize is fired: the changed
    // inset reruns the effect by itself.
    rerender(row('a', 60));
    expect(innerOf(container).style.transform).toBe('scale(0.25)');
  });
});
