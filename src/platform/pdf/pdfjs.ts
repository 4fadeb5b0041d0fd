import type { PDFWorker } from 'pdfjs-dist';
import { memo } from 'react';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { FileService } from '../files/types';
import { PdfJsPageView } from './PdfJsPageView';
import { PdfJsDocument } from './PdfJsDocument';
import type { PdfDocumentHandle, PdfRenderer } from './types';
import { PageViewController } from './viewController';
import { warmUpDocument } from './warmUpDocument';

/** Where the build puts pdf.js's fonts, character maps, colour profiles and decoders (see build/pdfAssets.ts). */
export const pdfAssetsDir = 'pdfjs';

/**
 * Largest image pdf.js decodes, in pixels (the canvas area a phone's WebView allows);
 * a larger one is left out of its page instead of taking seconds and gigabytes.
 */
export const maxImagePixels = 4096 * 4096;
/** Largest bitmap pdf.js's worker makes for an image, in bytes (RGBA); also spares it probing the limit. */
export const maxImageBitmapBytes = maxImagePixels * 4;
/** How long an opening that `prepareAsset` started waits for its `openAsset` before it is released. */
export const preparedLifetimeMs = 10_000;

type PdfJs = typeof import('pdfjs-dist');
let loaded: Promise<PdfJs> | undefined;
let worker: Promise<PDFWorker> | undefined;

/** pdf.js is loaded on first use, with its worker from the app's own files. */
function loadPdfJs(): Promise<PdfJs> {
  loaded ??= import('pdfjs-dist').then((lib) => {
    if (typeof Worker !== 'undefined' && !lib.GlobalWorkerOptions.workerSrc) lib.GlobalWorkerOptions.workerSrc = workerUrl;
    return lib;
  });
  return loaded;
}

/**
 * One worker for every document (each opening would otherwise start one of its
 * own); its script loads while the library does.
 */
function sharedWorker(): Promise<PDFWorker> {
  worker ??= (() => {
    const port = typeof Worker !== 'undefined' ? new Worker(workerUrl, { type: 'module' }) : null;
    return loadPdfJs().then((lib) =>
      port ? lib.PDFWorker.create({ port, verbosity: lib.VerbosityLevel.ERRORS }) : new lib.PDFWorker({ verbosity: lib.VerbosityLevel.ERRORS }),
    );
  })();
  return worker;
}

/** The folder of a pdf.js data kind, as an absolute address (the worker resolves relative ones against itself). */
function dataUrl(base: string, kind: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return new URL(`${root}${pdfAssetsDir}/${kind}/`, globalThis.location?.href ?? 'http://localhost/').href;
}

/** PDF rendering with pdf.js in its worker; documents come from the app's assets. */
export class PdfJsRenderer implements PdfRenderer {
  // Its props stay the same while the viewer shows a document: a new page number does not render the pages again.
  readonly PageView = memo(PdfJsPageView);

  /** Openings started ahead, by asset path, until an `openAsset` takes them or their time is up. */
  private readonly prepared = new Map<string, { opening: Promise<PdfDocumentHandle>; opened: boolean; ended: Promise<void>; timer: ReturnType<typeof setTimeout> }>();

  constructor(
    private readonly files: Pick<FileService, 'loadAsset'>,
    private readonly base: string = import.meta.env?.BASE_URL ?? '/',
  ) {}

  openAsset(assetPath: string): Promise<PdfDocumentHandle> {
    const ahead = this.prepared.get(assetPath);
    if (!ahead) return this.open(assetPath);
    this.prepared.delete(assetPath);
    clearTimeout(ahead.timer);
    return ahead.opening;
  }

  prepareAsset(assetPath: string): Promise<void> {
    const ahead = this.prepared.get(assetPath);
    if (ahead) return ahead.ended;
    const opening = this.open(assetPath);
    const entry = {
      opening,
      opened: false,
      // Its failure is for the opening that takes it over.
      ended: opening.then(
        () => {
          entry.opened = true;
        },
        () => {},
      ),
      // Taking the opening over clears the timer.
      timer: setTimeout(() => {
        this.prepared.delete(assetPath);
        void opening.then((doc) => doc.release(), () => {});
      }, preparedLifetimeMs),
    };
    this.prepared.set(assetPath, entry);
    return entry.ended;
  }

  isOpenedAhead(assetPath: string): boolean {
    return this.prepared.get(assetPath)?.opened ?? false;
  }

  private async open(assetPath: string): Promise<PdfDocumentHandle> {
    const [lib, pdfWorker, data] = await Promise.all([loadPdfJs(), sharedWorker(), this.files.loadAsset(assetPath)]);
    const task = this.load(lib, pdfWorker, data);
    try {
      const proxy = await task.promise;
      const { width, height } = (await proxy.getPage(1)).getViewport({ scale: 1 });
      return new PdfJsDocument(proxy, { width, height });
    } catch (error) {
      // Nobody gets a handle to release: free the worker's side of it now.
      void task.destroy();
      throw error;
    }
  }

  private load(lib: PdfJs, pdfWorker: PDFWorker, data: Uint8Array) {
    return lib.getDocument({
      data,
      worker: pdfWorker,
      cMapUrl: dataUrl(this.base, 'cmaps'),
      cMapPacked: true,
      standardFontDataUrl: dataUrl(this.base, 'standard_fonts'),
      wasmUrl: dataUrl(this.base, 'wasm'),
      iccUrl: dataUrl(this.base, 'iccs'),
      isEvalSupported: false,
      maxImageSize: maxImagePixels,
      canvasMaxAreaInBytes: maxImageBitmapBytes,
      verbosity: lib.VerbosityLevel.ERRORS,
    });
  }

  async warmUp(): Promise<void> {
    const started = sharedWorker();
    let pdfWorker: PDFWorker;
    try {
      pdfWorker = await started;
    } catch {
      // The first opening loads afresh, as without the warm-up.
      if (worker === started) worker = loaded = undefined;
      return;
    }
    if (typeof document === 'undefined') return;
    // Drawn once into a canvas of its size, then freed.
    const task = this.load(await loadPdfJs(), pdfWorker, warmUpDocument());
    try {
      const page = await (await task.promise).getPage(1);
      const viewport = page.getViewport({ scale: 1 });
      const canvas = document.createElement('canvas');
      canvas.width = viewport.width;
      canvas.height = viewport.height;
      await page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
    } catch {
      // Nothing to ready: the first opening goes as without it.
    } finally {
      void task.destroy();
    }
  }

  createViewController(): PageViewController {
    return new PageViewController();
  }
}
