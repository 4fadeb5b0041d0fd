import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameSlices } from './FrameSlices';

let frames: Array<() => void> = [];
let messages: Array<() => void> = [];
let now = 0;

beforeEach(() => {
  frames = [];
  messages = [];
  now = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: (t: number) => void) => frames.push(() => cb(now)));
  vi.stubGlobal(
    'MessageChannel',
    class {
      port1 = { onmessage: null as (() => void) | null, close() {} };
      port2 = { postMessage: () => messages.push(() => this.port1.onmessage?.()) };
    },
  );
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** One frame: its animation callbacks, `busyMs` of rendering, then the tasks it posted. */
function frame(busyMs = 0) {
  const due = frames;
  frames = [];
  due.forEach((f) => f());
  now += busyMs;
  const posted = messages;
  messages = [];
  posted.forEach((m) => m());
}

describe('FrameSlices', () => {
  it('runs one step after each frame, in the order added, and nothing before a frame', () => {
    const slices = new FrameSlices();
    const log: string[] = [];
    slices.add(() => log.push('a'));
    slices.add(() => log.push('b'));
    expect(log).toEqual([]);
    frame();
    expect(log).toEqual(['a']);
    frame();
    expect(log).toEqual(['a', 'b']);
  });

  // Per frame: whether a step ran after it ('x') or not ('.').
  it.each([
    ['steps ahead wait after a long frame, but never two frames in a row', false, [40, 40, 40, 40], '.x.x'],
    ['steps ahead run after every quick frame', false, [2, 2, 2, 2], 'xxxx'],
    ['steps of a page in view run after every frame, long or not', true, [40, 40, 40, 40], 'xxxx'],
    ['a frame that left room runs the step a long one held back', false, [40, 2, 2, 40], '.xx.'],
  ])('%s', (_name, urgent, busy, expected) => {
    const slices = new FrameSlices();
    let runs = 0;
    for (let i = 0; i < busy.length; i++) slices.add(() => runs++, () => true, () => urgent);
    let seen = '';
    for (const ms of busy) {
      const before = runs;
      frame(ms);
      seen += runs > before ? 'x' : '.';
    }
    expect(seen).toBe(expected);
  });

  it('drops a step no longer wanted without spending a frame on it', () => {
    const slices = new FrameSlices();
    const log: string[] = [];
    slices.add(() => log.push('gone'), () => false);
    slices.add(() => log.push('kept'));
    frame();
    expect(log).toEqual(['kept']);
  });

  it('runs nothing once cleared', () => {
    const slices = new FrameSlices();
    const log: string[] = [];
    slices.add(() => log.push('a'));
    slices.clear();
    frame();
    frame();
    expect(log).toEqual([]);
  });
});
