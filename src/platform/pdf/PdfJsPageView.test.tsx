import { act, render } from '@testing-library/react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfJsPageView } from './PdfJsPageView';
import { PdfJsDocument } from './PdfJsDocument';
import { PageViewController } from './viewController';

// 50 pages of 100 x 200 in a view 100 x 300: pages 200 high, 208 apart.
const view = { width: 100, height: 300 };

/** A pdf.js document whose pages draw at once, and the pages it was asked for. */
function fakeDocument(pages = 50) {
  const drawn: number[] = [];
  const proxy = {
    numPages: pages,
    getPage: async (n: number) => ({
      getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 200 * scale }),
      render: () => {
        drawn.push(n);
        return { promise: Promise.resolve(), cancel: () => {} };
      },
      cleanup: () => true,
    }),
  } as unknown as PDFDocumentProxy;
  return { document: new PdfJsDocument(proxy, { width: 100, height: 200 }), drawn };
}

let observers: Array<() => void> = [];

beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(readonly callback: () => void) {
        observers.push(() => callback());
      }
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('pdf-page-view') ? view.width : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('pdf-page-view') ? view.height : 0;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => ({ drawImage: () => {} })) as never);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function mount({ resizeReports = true } = {}) {
  const { document, drawn } = fakeDocument();
  const controller = new PageViewController();
  let commits = 0;
  const result = render(
    <Profiler id="view" onRender={() => commits++}>
      <PdfJsPageView document={document} controller={controller} />
    </Profiler>,
  );
  const scroller = result.container.querySelector<HTMLElement>('.pdf-page-view')!;
  if (resizeReports) await act(async () => observers.forEach((o) => o()));
  await act(async () => {});
  const scrollTo = async (top: number) => {
    await act(async () => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await act(async () => {});
  };
  const pagesInList = () => [...scroller.querySelectorAll<HTMLElement>('[data-page-number]')].map((e) => Number(e.dataset.pageNumber));
  return { controller, drawn, scrollTo, pagesInList, commits: () => commits };
}

describe('PdfJsPageView', () => {
  it('draws the visible pages first, then those ahead, each once', async () => {
    const { drawn, pagesInList } = await mount();
    expect(pagesInList()).toEqual([1, 2, 3, 4, 5]);
    expect(drawn).toEqual([1, 2, 3, 4, 5]);
  });

  it("lays out and draws the visible pages from the box's size at mount, before the browser reports one", async () => {
    const { drawn, pagesInList } = await mount({ resizeReports: false });
    expect(pagesInList()).toEqual([1, 2, 3, 4, 5]);
    expect(drawn).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['a scroll within the same band', 20, 0],
    ['a scroll that brings a new page into the band', 208, 1],
  ])('renders the page list again only when its band changes: %s', async (_name, top, renders) => {
    const { scrollTo, commits } = await mount();
    const before = commits();
    await scrollTo(top);
    expect(commits() - before).toBe(renders);
  });

  it('after a scroll the visible pages come from the kept position, and the pages ahead are drawn', async () => {
    const { controller, drawn, scrollTo, pagesInList } = await mount();
    await scrollTo(208 * 10);
    expect(controller.visiblePages().map((p) => p.pageNumber)).toEqual([11, 12]);
    expect(pagesInList()).toEqual([10, 11, 12, 13, 14, 15]);
    expect(drawn.slice(5)).toEqual([11, 12, 13, 14, 15, 10]);
  });
});
