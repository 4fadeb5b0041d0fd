import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfJsRenderer } from './pdfjs';

// pdf.js stand-in: what each opening does is set by the test.
const pdf = vi.hoisted(() => ({
  tasks: [] as Array<{ destroy: ReturnType<typeof vi.fn> }>,
  params: [] as Array<Record<string, unknown>>,
  open: (): Promise<unknown> => Promise.reject(new Error('unset')),
}));

vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: { workerSrc: 'worker.mjs' },
  VerbosityLevel: { ERRORS: 0 },
  PDFWorker: class {},
  getDocument: (params: Record<string, unknown>) => {
    pdf.params.push(params);
    const task = { promise: pdf.open(), destroy: vi.fn(async () => {}) };
    pdf.tasks.push(task);
    return task;
  },
}));

const files = { loadAsset: async () => new Uint8Array([37, 80, 68, 70]) };

describe('PdfJsRenderer.openAsset that fails', () => {
  beforeEach(() => {
    pdf.tasks.length = 0;
    pdf.params.length = 0;
  });

  it.each([
    ['the document cannot be read', () => Promise.reject(Object.assign(new Error('Invalid PDF structure.'), { name: 'InvalidPDFException' }))],
    ['its first page cannot be read', () => Promise.resolve({ numPages: 3, getPage: () => Promise.reject(new Error('Bad page tree')) })],
  ])('frees what pdf.js holds for it when %s', async (_name, open) => {
    pdf.open = open;
    await expect(new PdfJsRenderer(files).openAsset('downloaded_assets/a.pdf')).rejects.toThrow();
    expect(pdf.tasks).toHaveLength(1);
    expect(pdf.tasks[0]!.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('PdfJsRenderer.openAsset limits', () => {
  it('opens every document with image limits a phone survives (16 Mpx, 64 MiB), never "no limit"', async () => {
    pdf.open = () => Promise.reject(new Error('stop after the call'));
    await new PdfJsRenderer(files).openAsset('downloaded_assets/a.pdf').catch(() => {});
    const { maxImageSize, canvasMaxAreaInBytes } = pdf.params.at(-1)!;
    expect(maxImageSize).toBeGreaterThan(0);
    expect(maxImageSize).toBeLessThanOrEqual(4096 * 4096);
    expect(canvasMaxAreaInBytes).toBeGreaterThan(0);
    expect(canvasMaxAreaInBytes).toBeLessThanOrEqual(4096 * 4096 * 4);
  });
});

describe('PdfJsRenderer.warmUp', () => {
  it('draws the warm-up document once and frees it, failing or not', async () => {
    // jsdom has no drawing: the stand-in's render draws nothing anyway.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    for (const render of [() => Promise.resolve(), () => Promise.reject(new Error('no canvas here'))]) {
      pdf.tasks.length = 0;
      const drawn = vi.fn(() => ({ promise: render() }));
      pdf.open = () => Promise.resolve({ numPages: 1, getPage: async () => ({ getViewport: () => ({ width: 32, height: 16 }), render: drawn }) });
      await expect(new PdfJsRenderer(files).warmUp()).resolves.toBeUndefined();
      expect(drawn).toHaveBeenCalledTimes(1);
      expect(pdf.tasks).toHaveLength(1);
      expect(pdf.tasks[0]!.destroy).toHaveBeenCalledTimes(1);
    }
  });
});

describe('PdfJsRenderer.warmUp that fails', () => {
  it('reports nothing, and the first opening starts pdf.js again', async () => {
    vi.resetModules();
    const { PdfJsRenderer: Fresh } = await import('./pdfjs');
    const lib = await import('pdfjs-dist');
    let starts = 0;
    vi.spyOn(lib, 'PDFWorker').mockImplementation(function (this: object) {
      if (++starts === 1) throw new Error('worker failed to start');
    } as never);
    pdf.open = () => Promise.resolve({ numPages: 2, getPage: async () => ({ getViewport: () => ({ width: 10, height: 20 }) }) });
    const renderer = new Fresh(files);

    await expect(renderer.warmUp()).resolves.toBeUndefined();
    const doc = await renderer.openAsset('downloaded_assets/a.pdf');

    expect(doc.pageCount).toBe(2);
    expect(starts).toBe(2);
  });
});
