import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, FakePdfDocument, FakePdfViewController } from '../../platform/fake';
import { PdfViewerController } from './PdfViewerController';
import { PdfPageShown, type PdfViewerState } from './PdfViewerState';

const page = (pageNumber: number, visibleArea: number) => ({ pageNumber, visibleArea });

function viewer(pageCount: number) {
  const view = new FakePdfViewController();
  view.attach(pageCount);
  const controller = new PdfViewerController(new FakePdfDocument(pageCount), view);
  const states: PdfViewerState[] = [];
  controller.subscribe((s) => states.push(s));
  return { view, controller, navigator: controller.navigator, states };
}

beforeEach(() => {
  createFakePlatform();
});

describe('PdfPageNavigator.visiblePage', () => {
  it.each([
    ['the largest area wins', [page(3, 10), page(4, 30), page(5, 20)], 4],
    ['the lower page on ties', [page(2, 50), page(3, 50)], 2],
    ['a later tie does not replace a larger one', [page(1, 10), page(2, 40), page(3, 40)], 2],
    ['none visible', [], 1],
  ])('%s', (_name, visible, expected) => {
    const { view, navigator } = viewer(10);
    view.visible = visible;
    expect(navigator.visiblePage()).toBe(expected);
  });
});

describe('PdfPageNavigator', () => {
  it('shows page 1 at once, then follows the view', () => {
    const { view, controller, states } = viewer(5);
    expect(controller.state).toEqual(new PdfPageShown(1));
    view.show([page(1, 10), page(2, 90)]);
    view.show([page(2, 100)]);
    expect(states).toEqual([new PdfPageShown(2)]);
  });

  it('ignores view changes during a jump, then shows the visible page while the label keeps the asked one', async () => {
    const { view, navigator, states } = viewer(10);
    view.holdMoves = true;
    const jump = navigator.goToPage(10);
    expect(navigator.ready).toBe(false);
    view.show([page(5, 100)]);
    expect(states).toEqual([]);
    // The view cannot bring the last page to its top: the page before fills more of it.
    view.visible = [page(9, 70), page(10, 30)];
    view.finishMoves();
    await jump;
    expect(states).toEqual([new PdfPageShown(9)]);
    expect(navigator.currentPage).toBe(10);
    expect(navigator.ready).toBe(true);
    expect(view.moves).toEqual([10]);
  });

  it('a jump whose move fails leaves the page tracking on', async () => {
    const { view, navigator } = viewer(10);
    view.goToPage = () => Promise.reject(new Error('gone'));
    await expect(navigator.goToPage(3)).rejects.toThrow('gone');
    expect(navigator.ready).toBe(true);
  });

  it('"<" and ">" move one page from the current one and stop at the ends', () => {
    const { view, navigator } = viewer(3);
    navigator.previousPage();
    navigator.nextPage();
    navigator.nextPage();
    navigator.nextPage();
    navigator.previousPage();
    expect(view.moves).toEqual([2, 3, 2]);
  });

  it('a one-page document: "<" and ">" do nothing', () => {
    const { view, navigator } = viewer(1);
    navigator.previousPage();
    navigator.nextPage();
    expect(view.moves).toEqual([]);
    expect(navigator.currentPage).toBe(1);
  });

  it('after close the view has no listener and nothing is emitted', () => {
    const { view, controller, states } = viewer(3);
    controller.close();
    view.show([page(3, 100)]);
    expect(states).toEqual([]);
    expect(view.listenerCount).toBe(0);
  });
});
