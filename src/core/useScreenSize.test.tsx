import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './useScreenSize';

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useScreenSize', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Object.assign(window, { innerWidth: 400, innerHeight: 800 });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['without a rest: every resize at once', 0, [[0, 500, 900]], { width: 500, height: 900 }],
    ['with a rest: nothing while resizing goes on', 150, [[0, 500, 900], [100, 600, 900]], { width: 400, height: 800 }],
    ['with a rest: the last size once it has rested', 150, [[0, 500, 900], [100, 600, 900], [150, 0, 0]], { width: 600, height: 900 }],
  ])('%s', (_name, restMs, steps, expected) => {
    const { result } = renderHook(() => useScreenSize(restMs));
    expect(result.current).toEqual({ width: 400, height: 800 });
    for (const [wait, width, height] of steps) {
      act(() => {
        vi.advanceTimersByTime(wait!);
        if (width) resizeTo(width, height!);
      });
    }
    expect(result.current).toEqual(expected);
  });

  it('a resize back to the same size keeps the same value, so nothing renders again', () => {
    const { result } = renderHook(() => useScreenSize());
    const first = result.current;
    act(() => resizeTo(400, 800));
    expect(result.current).toBe(first);
  });
});
