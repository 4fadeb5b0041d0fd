import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScroll } from './scrollAnimation';

describe('animateScroll', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('eases from the start to the end, half way at half the time, and ends there', async () => {
    const written: number[] = [];
    const move = animateScroll(100, 300, 200, (y) => written.push(y));
    let ended = false;
    void move.done.then(() => (ended = true));
    vi.advanceTimersByTime(100);
    const half = written.at(-1)!;
    expect(half).toBeGreaterThan(180);
    expect(half).toBeLessThan(220);
    vi.advanceTimersByTime(150);
    await Promise.resolve();
    expect(written.at(-1)).toBe(300);
    expect(ended).toBe(true);
    expect(written).toEqual([...written].sort((a, b) => a - b));
  });

  it('finished early, it stops where it is and resolves', async () => {
    const written: number[] = [];
    const move = animateScroll(0, 1000, 250, (y) => written.push(y));
    vi.advanceTimersByTime(50);
    move.finish();
    const count = written.length;
    vi.advanceTimersByTime(500);
    await move.done;
    expect(written.length).toBe(count);
    expect(written.at(-1)).toBeLessThan(1000);
  });
});
