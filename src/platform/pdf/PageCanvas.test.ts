import type { PDFDocumentProxy } from 'pdfjs-dist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameSlices } from './FrameSlices';
import { OffscreenCanvases } from './OffscreenCanvases';
import { drawPage } from './PageCanvas';

/** A page whose drawing ends when the test says so; it keeps what drawPage gave pdf.js. */
function fakePage() {
  const internal = { _useRequestAnimationFrame: true };
  let finish!: () => void;
  const task = {
    promise: new Promise<void>((r) => (finish = r)),
    cancel: vi.fn(),
    onContinue: null as ((next: () => void) => void) | null,
    _internalRenderTask: internal,
  };
  const rendered: HTMLCanvasElement[] = [];
  const page = {
    getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 200 * scale, scale }),
    render: ({ canvas }: { canvas: HTMLCanvasElement }) => {
      rendered.push(canvas);
      return task;
    },
  };
  const proxy = { getPage: async () => page } as unknown as PDFDocumentProxy;
  return { proxy, task, internal, rendered, finish: () => finish() };
}

const drawn = new Map<HTMLCanvasElement, HTMLCanvasElement[]>();

beforeEach(() => {
  drawn.clear();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const into = (target: HTMLCanvasElement) => ({ drawImage: (from: HTMLCanvasElement) => drawn.set(target, [...(drawn.get(target) ?? []), from]) });
    return into(this) as never;
  });
});

afterEach(() => vi.restoreAllMocks());

async function start(urgent = false) {
  const fake = fakePage();
  const canvas = document.createElement('canvas');
  const slices = new FrameSlices();
  const add = vi.spyOn(slices, 'add').mockImplementation(() => {});
  const job = drawPage(fake.proxy, 0, canvas, 100, () => {}, new OffscreenCanvases(), slices, () => urgent);
  await vi.waitFor(() => expect(fake.rendered).toHaveLength(1));
  return { ...fake, canvas, job, add };
}

describe('drawPage', () => {
  it('draws off screen and copies the finished drawing into the page canvas once, then marks it painted', async () => {
    const { canvas, rendered, finish, job } = await start();
    expect(rendered[0]).not.toBe(canvas);
    expect(drawn.get(canvas)).toBeUndefined();
    expect(canvas.dataset.painted).toBeUndefined();
    finish();
    await job.promise;
    expect(drawn.get(canvas)).toEqual([rendered[0]]);
    expect([canvas.width, canvas.height]).toEqual([rendered[0]!.width, rendered[0]!.height]);
    expect(canvas.dataset.painted).toBe('true');
  });

  it('a cancelled drawing leaves the page canvas as it was', async () => {
    const { canvas, finish, job, task } = await start();
    job.cancel();
    finish();
    await job.promise;
    expect(task.cancel).toHaveBeenCalled();
    expect(drawn.get(canvas)).toBeUndefined();
    expect(canvas.dataset.painted).toBeUndefined();
  });

  it.each([
    ['a page in view or next to come goes on in pdf.js\'s own animation frame', true, true, 0],
    ['a page further ahead goes on between frames', false, false, 1],
  ])('%s', async (_name, urgent, inFrame, queued) => {
    const { task, internal, add } = await start(urgent);
    const next = vi.fn();
    task.onContinue!(next);
    expect(internal._useRequestAnimationFrame).toBe(inFrame);
    expect(next).toHaveBeenCalledTimes(urgent ? 1 : 0);
    expect(add).toHaveBeenCalledTimes(queued);
  });
});
