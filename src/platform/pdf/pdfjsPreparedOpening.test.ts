import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfJsRenderer, preparedLifetimeMs } from './pdfjs';

// pdf.js stand-in: every opening gives a document whose destroy the test watches, or fails as set.
const pdf = vi.hoisted(() => ({
  opened: [] as Array<{ destroy: ReturnType<typeof vi.fn> }>,
  fail: null as Error | null,
}));

vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: { workerSrc: 'worker.mjs' },
  VerbosityLevel: { ERRORS: 0 },
  PDFWorker: class {},
  getDocument: () => {
    const proxy = { numPages: 3, destroy: vi.fn(async () => {}), getPage: async () => ({ getViewport: () => ({ width: 10, height: 20 }) }) };
    pdf.opened.push(proxy);
    return { promise: pdf.fail ? Promise.reject(pdf.fail) : Promise.resolve(proxy), destroy: vi.fn(async () => {}) };
  },
}));

function renderer() {
  const files = { loadAsset: vi.fn(async () => new Uint8Array([37, 80, 68, 70])) };
  return { files, pdf: new PdfJsRenderer(files) };
}

describe('PdfJsRenderer.prepareAsset', () => {
  beforeEach(() => {
    pdf.opened.length = 0;
    pdf.fail = null;
  });
  afterEach(() => vi.useRealTimers());

  it('starts the opening that the next openAsset of the path takes over; a later one opens afresh', async () => {
    const r = renderer();
    const ended = r.pdf.prepareAsset('downloaded_assets/a.pdf');
    expect(r.pdf.prepareAsset('downloaded_assets/a.pdf')).toBe(ended);
    await ended;
    expect(r.files.loadAsset).toHaveBeenCalledTimes(1);

    const doc = await r.pdf.openAsset('downloaded_assets/a.pdf');
    expect(doc.pageCount).toBe(3);
    expect(pdf.opened).toHaveLength(1);

    await r.pdf.openAsset('downloaded_assets/a.pdf');
    expect(pdf.opened).toHaveLength(2);
    expect(r.files.loadAsset).toHaveBeenCalledTimes(2);
  });

  it('tells whether a document waits to be taken: once opened, until taken; never after a failure', async () => {
    const r = renderer();
    const ended = r.pdf.prepareAsset('downloaded_assets/a.pdf');
    expect(r.pdf.isOpenedAhead('downloaded_assets/a.pdf')).toBe(false);
    await ended;
    expect(r.pdf.isOpenedAhead('downloaded_assets/a.pdf')).toBe(true);
    expect(r.pdf.isOpenedAhead('downloaded_assets/b.pdf')).toBe(false);
    await r.pdf.openAsset('downloaded_assets/a.pdf');
    expect(r.pdf.isOpenedAhead('downloaded_assets/a.pdf')).toBe(false);

    pdf.fail = new Error('Invalid PDF structure.');
    await r.pdf.prepareAsset('downloaded_assets/b.pdf');
    expect(r.pdf.isOpenedAhead('downloaded_assets/b.pdf')).toBe(false);
  });

  it('hands its failure to the opening that takes it over, and reports none before', async () => {
    pdf.fail = Object.assign(new Error('Invalid PDF structure.'), { name: 'InvalidPDFException' });
    const onError = vi.fn();
    window.addEventListener('unhandledrejection', onError);
    try {
      const r = renderer();
      await expect(r.pdf.prepareAsset('downloaded_assets/a.pdf')).resolves.toBeUndefined();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(onError).not.toHaveBeenCalled();
      await expect(r.pdf.openAsset('downloaded_assets/a.pdf')).rejects.toMatchObject({ name: 'InvalidPDFException' });
    } finally {
      window.removeEventListener('unhandledrejection', onError);
    }
  });

  it.each([
    ['released once its time is up', preparedLifetimeMs, true],
    ['kept until then', preparedLifetimeMs - 1, false],
  ])('an opening nobody takes is %s', async (_name, waitMs, released) => {
    vi.useFakeTimers();
    const r = renderer();
    await r.pdf.prepareAsset('downloaded_assets/a.pdf');
    await vi.advanceTimersByTimeAsync(waitMs);
    expect(pdf.opened[0]!.destroy).toHaveBeenCalledTimes(released ? 1 : 0);
  });

  it('keeps a taken opening open past that time', async () => {
    vi.useFakeTimers();
    const r = renderer();
    await r.pdf.prepareAsset('downloaded_assets/a.pdf');
    const doc = await r.pdf.openAsset('downloaded_assets/a.pdf');
    await vi.advanceTimersByTimeAsync(preparedLifetimeMs * 2);
    expect(pdf.opened[0]!.destroy).not.toHaveBeenCalled();
    doc.release();
    expect(pdf.opened[0]!.destroy).toHaveBeenCalledTimes(1);
  });
});
