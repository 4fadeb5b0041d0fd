import { describe, expect, it } from 'vitest';
import { pageGap, PageLayout } from './layout';

// Three pages 100x200 in a view 100 wide: each 200 high, gaps of 8.
const sizes = [{ width: 100, height: 200 }, { width: 100, height: 200 }, { width: 100, height: 200 }];

describe('PageLayout', () => {
  it('stacks pages at the view width and scales them and the gaps with the zoom', () => {
    const l = new PageLayout(sizes, 100, 2, 50);
    expect(l.tops).toEqual([0, 400 + 2 * pageGap, 800 + 4 * pageGap]);
    expect(l.contentHeight).toBe(1200 + 4 * pageGap + 50);
  });

  it.each([
    ['top of the first page', { left: 0, top: 0, width: 100, height: 300 }, [[1, 20000], [2, 100 * (300 - 208)]]],
    ['only the gap', { left: 0, top: 200, width: 100, height: 8 }, []],
    ['half the width across a page boundary', { left: 50, top: 100, width: 100, height: 200 }, [[1, 50 * 100], [2, 50 * 92]]],
    ['nothing laid out yet', { left: 0, top: 0, width: 0, height: 0 }, []],
  ])('visible pages: %s', (_name, view, expected) => {
    const l = new PageLayout(sizes, 100, 1);
    expect(l.visiblePages(view).map((v) => [v.pageNumber, v.visibleArea])).toEqual(expected);
  });

  it('a move to a page stops at the end of the scroll range', () => {
    const l = new PageLayout(sizes, 100, 1, 0);
    expect(l.scrollTopFor(2, 300)).toBe(208);
    expect(l.scrollTopFor(3, 300)).toBe(l.contentHeight - 300);
    expect(l.scrollTopFor(99, 300)).toBe(l.contentHeight - 300);
  });

  it('the band of pages near the view holds only those pages, also in a long document', () => {
    const long = new PageLayout(Array.from({ length: 300 }, () => sizes[0]!), 100, 1);
    const [first, last] = long.pagesInBand(208 * 150 - 300, 208 * 150 + 600);
    expect([first, last]).toEqual([148, 152]);
  });

  // Ten pages 208 apart (200 high, gap 8) in a view 300 high: the band reaches 600 ahead and 150 behind.
  it.each([
    ['at the top, moving down', 0, 'down', [0, 4], [0, 1, 2, 3, 4], 2],
    ['in the middle, moving down: visible, then those below', 1000, 'down', [4, 9], [4, 5, 6, 7, 8, 9], 3],
    ['in the middle, moving up: visible, then those above, nearest first', 1000, 'up', [1, 6], [4, 5, 6, 3, 2, 1], 3],
    ['a view starting at a page\'s bottom edge leaves that page to the pages behind', 408, 'down', [1, 6], [2, 3, 4, 5, 6, 1], 2],
    ['at the end', 208 * 10 - 8 - 300, 'down', [7, 9], [8, 9, 7], 2],
  ] as const)('pages to draw: %s', (_name, scrollTop, direction, band, order, visible) => {
    const ten = new PageLayout(Array.from({ length: 10 }, () => sizes[0]!), 100, 1);
    const drawn = ten.pagesToDraw(scrollTop, 300, direction);
    expect(drawn.band).toEqual(band);
    expect(drawn.order).toEqual(order);
    expect(drawn.visible).toBe(visible);
  });

  it('pages to draw before the view has a size: none', () => {
    const l = new PageLayout([], 100, 1);
    expect(l.pagesToDraw(0, 300).order).toEqual([]);
  });
});

