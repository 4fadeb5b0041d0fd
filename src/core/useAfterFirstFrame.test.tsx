import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstFrame } from './useAfterFirstFrame';

function Probe({ prepare }: { prepare?: () => Promise<unknown> }) {
  return <span>{useAfterFirstFrame(prepare) ? 'after' : 'first'}</span>;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The next animation frame, then the task it posted (the fake clock puts it 1 ms on), then what it set off. */
const nextFrame = () => act(async () => {
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
});

describe('useAfterFirstFrame', () => {
  const cases: [string, (() => Promise<unknown>) | undefined][] = [
    ['with nothing to prepare', undefined],
    ['once what it prepares is there', () => Promise.resolve('code')],
    ['also when what it prepares fails', () => Promise.reject(new Error('no chunk'))],
  ];
  it.each(cases)('turns true after the first frame %s', async (_name, prepare) => {
    const { container } = render(<Probe prepare={prepare} />);
    expect(container.textContent).toBe('first');
    // Tasks that run before the frame do not end the first pass.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(container.textContent).toBe('first');
    await nextFrame();
    expect(container.textContent).toBe('after');
  });

  it('starts preparing only once the frame is drawn, and waits for it', async () => {
    let ready!: () => void;
    const prepare = vi.fn(() => new Promise<void>((resolve) => (ready = resolve)));
    const { container } = render(<Probe prepare={prepare} />);
    expect(prepare).not.toHaveBeenCalled();
    await nextFrame();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('first');
    await act(async () => ready());
    expect(container.textContent).toBe('after');
  });

  it('does nothing once unmounted before the frame', async () => {
    const prepare = vi.fn(() => Promise.resolve());
    const { unmount } = render(<Probe prepare={prepare} />);
    unmount();
    await nextFrame();
    expect(prepare).not.toHaveBeenCalled();
  });
});
