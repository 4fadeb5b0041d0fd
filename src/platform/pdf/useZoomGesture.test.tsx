import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useZoomGesture, type ZoomBy } from './useZoomGesture';

function Zoomable({ zoomBy }: { zoomBy: ZoomBy }) {
  const ref = useRef<HTMLDivElement>(null);
  useZoomGesture(ref, zoomBy);
  return <div ref={ref} data-testid="view" />;
}

/** The element sits at (10, 20) of the window. */
function setUp() {
  const zoomBy = vi.fn<ZoomBy>();
  const { getByTestId } = render(<Zoomable zoomBy={zoomBy} />);
  const el = getByTestId('view');
  el.getBoundingClientRect = () => ({ left: 10, top: 20, right: 410, bottom: 820, width: 400, height: 800, x: 10, y: 20, toJSON: () => ({}) });
  return { el, zoomBy };
}

function pointer(el: HTMLElement, type: string, id: number, x: number, y: number, pointerType = 'touch') {
  el.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, pointerType, bubbles: true }));
}

describe('useZoomGesture', () => {
  it.each([
    ['Ctrl+wheel towards the user zooms in around the pointer', { deltaY: -100, ctrlKey: true }, [[Math.exp(1), 90, 80]], true],
    ['Ctrl+wheel away zooms out', { deltaY: 50, ctrlKey: true }, [[Math.exp(-0.5), 90, 80]], true],
    ['a wheel without Ctrl scrolls and does not zoom', { deltaY: -100, ctrlKey: false }, [], false],
  ])('%s', (_name, wheel, calls, stopped) => {
    const { el, zoomBy } = setUp();
    const event = new WheelEvent('wheel', { ...wheel, clientX: 100, clientY: 100, bubbles: true, cancelable: true });
    el.dispatchEvent(event);
    expect(zoomBy.mock.calls).toEqual(calls);
    expect(event.defaultPrevented).toBe(stopped);
  });

  it('two fingers moving apart zoom by the change of their distance, around their midpoint', () => {
    const { el, zoomBy } = setUp();
    pointer(el, 'pointerdown', 1, 110, 120);
    pointer(el, 'pointerdown', 2, 210, 120);
    pointer(el, 'pointermove', 2, 310, 120);
    expect(zoomBy.mock.calls).toEqual([[2, 200, 100]]);
  });

  it.each([
    ['one finger only pans', [['pointerdown', 1, 110, 120], ['pointermove', 1, 150, 120]]],
    ['a mouse and a finger do not make a pinch', [['pointerdown', 1, 110, 120, 'mouse'], ['pointerdown', 2, 210, 120], ['pointermove', 2, 310, 120]]],
    ['after one finger lifts, the other moving alone does not zoom', [['pointerdown', 1, 110, 120], ['pointerdown', 2, 210, 120], ['pointerup', 1, 110, 120], ['pointermove', 2, 310, 120]]],
  ] as const)('%s', (_name, events) => {
    const { el, zoomBy } = setUp();
    for (const [type, id, x, y, kind] of events) pointer(el, type, id, x, y, kind);
    expect(zoomBy).not.toHaveBeenCalled();
  });
});
