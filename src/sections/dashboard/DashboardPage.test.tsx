import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BOOK_ROUTES, DASHBOARD, fakeAppServices, renderApp, settle } from '../../../test/renderApp';
import { NativeAdTileFailedNotification, useDispatchTileFailed } from './NativeAdTileFailedNotification';
import type { DashboardSectionConfig, DashboardTile } from '../../config/DashboardSectionConfig';
import type { PdfSectionConfig } from '../../config/PdfSectionConfig';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { RatePromptController } from '../../shell/RatePromptController';
import { DashboardTileGrid, withoutTile } from './DashboardTileGrid';
import { headerElevation, toolbarOpacity } from './DashboardSearchAppBar';

const NATIVE_TILE = 'nativeadcard_1657941101_1cb36e371b';

/** What each grid cell shows: a book tile's caption, or "native ad". */
function cellContents(page: HTMLElement) {
  // The ad is looked for first. A cell with neither kind of tile yields undefined, so it still
  // counts in the comparison and makes it fail.
  return [...page.querySelectorAll('.tile-cell')].map((cell) =>
    cell.querySelector('.native-ad-tile') ? 'native ad' : cell.querySelector('.section-tile [aria-label]')?.getAttribute('aria-label'));
}

describe('DashboardPage', () => {
  it('shows the three book tiles, then the native ad tile', () => {
    const app = renderApp();
    const titles = app.config.sections.slice(0, 3).map((e) => e.config.title);
    expect(cellContents(app.topPage())).toEqual([...titles, 'native ad']);
    expect(within(app.topPage()).getByRole('heading', { level: 1 }).textContent).toBe('Dashboard');
  });

  it('resolves its tile list once and keeps the same objects', () => {
    const app = renderApp();
    const dashboard = app.config.sections[3]!.config as DashboardSectionConfig;
    const resolved = dashboard.resolvedTiles;
    expect(resolved).not.toBeNull();
    // `toBe` compares identity: resolving again would fail here even if the new list held equal
    // tiles.
    expect(dashboard.tiles(app.config)).toBe(resolved);
    expect(resolved).toEqual([
      ...app.config.sections.slice(0, 3).map((e) => e.tiles.get(DASHBOARD)),
      app.config.sections[3]!.tiles.get(NATIVE_TILE),
    ]);
    app.unmount();
    renderApp();
    expect(dashboard.resolvedTiles).toBe(resolved);
  });

  it('opens a book through the section opener when its tile is tapped', async () => {
    const services = fakeAppServices();
    // The spy still calls the real opener, so the route check at the end sees the actual
    // navigation.
    const open = vi.spyOn(services.opener, 'open');
    const app = renderApp({ services });
    const book = app.config.sections[1]!.config;
    fireEvent.click(screen.getByRole('button', { name: book.title }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0]).toBe(book);
    expect(open.mock.calls[0]![1]).toBeInstanceOf(AppNavigator);
    await settle();
    expect(app.routes()).toEqual([DASHBOARD, BOOK_ROUTES[1]]);
  });

  // The last value of each row is the number of loads expected: 1 becomes a list with the first
  // document's path, 0 an empty list.
  it.each([
    ['the primary button starts loading the book\'s first document', { isPrimary: true, button: 0 }, 1],
    ['another button starts nothing', { isPrimary: true, button: 2 }, 0],
    ['a second finger starts nothing', { isPrimary: false, button: 0 }, 0],
  ])('a press on a book tile: %s, and opens no page', async (_, init, loads) => {
    const app = renderApp();
    const book = app.config.sections[1]!.config as PdfSectionConfig;
    // Only the press is sent, with no click after it, so a load seen here was started by the press
    // alone and the route must stay on the dashboard.
    fireEvent.pointerDown(screen.getByRole('button', { name: book.title }), init);
    await settle();
    expect(app.platform.pdf.prepared).toEqual(Array(loads).fill(book.documents.documents[0]!.assetPath));
    expect(app.routes()).toEqual([DASHBOARD]);
  });

  it('offers the rate prompt one check per build of the page', async () => {
    // The spy sits on the prototype because the controller is made during `renderApp`; the
    // recorded context then shows which instance was called.
    const maybeShow = vi.spyOn(RatePromptController.prototype, 'maybeShow');
    const app = renderApp();
    expect(maybeShow).toHaveBeenCalledTimes(1);
    expect(maybeShow.mock.contexts[0]).toBe(app.ratePrompt);
    // The page's own presenter: dialogs come in the page's theme.
    expect(typeof maybeShow.mock.calls[0]![0].present).toBe('function');
    await settle();
    // Clearing after things have settled leaves only the calls caused by the drawer. The count is
    // checked again after the next settle, so a late second rebuild would show up.
    maybeShow.mockClear();
    // Opening the drawer rebuilds the page once.
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(maybeShow).toHaveBeenCalledTimes(1);
    await settle();
    expect(maybeShow).toHaveBeenCalledTimes(1);
  });

  it('fades the toolbar as the tiles scroll under the header, once per frame and without new style rules', async () => {
    const app = renderApp();
    const toolbar = within(app.topPage()).getByRole('heading', { level: 1 }).parentElement!;
    expect(getComputedStyle(toolbar).opacity).toBe('1');
    const scroller = app.topPage().querySelector<HTMLElement>('.dashboard-scroll')!;
    const styleText = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    // The position is set before the event is fired, so a handler reading `scrollTop` sees the new
    // value.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // One scroll and one frame pass before the snapshot, so style rules that come with the first
    // fade are already in it and only later ones would count.
    scrollTo(1);
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    const before = styleText();
    // These 41 events run in one go with no frame between them. The last position is 42, and with
    // a height of 56 the opacity is 1 - 42/56 = 0.25.
    for (let top = 2; top <= 42; top++) scrollTo(top);
    // The frame's one write shows the latest position.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(getComputedStyle(toolbar).opacity).toBe('0.25');
    expect(styleText()).toBe(before);
  });
});

describe('dashboard header helpers', () => {
  // Opacity is 1 - offset/height kept within 0 and 1: 14 of 56 gives 0.75, 200 of 56 stops at 0,
  // and a negative offset of -20 stops at 1.
  it.each([
    [0, 56, 1],
    [14, 56, 0.75],
    [56, 56, 0],
    [200, 56, 0],
    [-20, 56, 1],
    [50, 100, 0.5],
  ])('toolbarOpacity(%d, %d) is %d', (offset, height, opacity) => {
    expect(toolbarOpacity(offset, height)).toBe(opacity);
  });

  // An elevation left undefined becomes 4 once scrolled, but a configured 0 stays 0, so the two
  // must not be treated alike.
  it.each([
    [undefined, false, 0],
    [undefined, true, 4],
    [0, true, 0],
    [0, false, 0],
    [8, true, 8],
  ])('headerElevation(%s, scrolled %s) is %d', (elevation, scrolled, expected) => {
    expect(headerElevation(elevation, scrolled)).toBe(expected);
  });
});

// Stand-in tiles: a counter that shows whether it kept its state, and one whose ad fails on demand.
function CounterView({ name }: { name: string }) {
  // The count lives in the component, so a remounted view would start at 0 again.
  const [count, setCount] = useState(0);
  return <button type="button" onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

function counterTile(name: string): DashboardTile {
  return { key: name, gridSpan: [1, 1], render: () => <CounterView name={name} /> };
}

function FailingView({ target }: { target: () => DashboardTile }) {
  const dispatch = useDispatchTileFailed();
  return <button type="button" onClick={() => dispatch(new NativeAdTileFailedNotification(target()))}>fail</button>;
}

function failingTile(key: string, target?: DashboardTile): DashboardTile {
  // The closures read `tile` only when they run, after the assignment, so a tile can report
  // itself. With `target` given, it reports that other tile instead.
  const tile: DashboardTile = { key, gridSpan: [2, 1], render: () => <FailingView target={() => target ?? tile} /> };
  return tile;
}

describe('DashboardTileGrid', () => {
  // Each label joins name and count, so one list shows which tiles remain, their order and their
  // state.
  const texts = () => screen.getAllByRole('button').map((b) => b.textContent);

  it('drops a tile whose ad failed and keeps the state of the others', () => {
    const tiles = [counterTile('a'), failingTile('ad'), counterTile('b')];
    render(<DashboardTileGrid tiles={tiles} columns={2} />);
    fireEvent.click(screen.getByRole('button', { name: 'a 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'b 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'b 1' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'fail' })));
    // `b` moves from third place to second and still shows 2, so its view was carried over and not
    // rebuilt. The list passed in keeps its three tiles, as the length check shows.
    expect(texts()).toEqual(['a 1', 'b 2']);
    expect(tiles).toHaveLength(3);
  });

  it('removes nothing for a tile it does not hold', () => {
    // The notification names a tile outside the list, so even the tile that sent it has to stay.
    const tiles = [counterTile('a'), failingTile('ad', counterTile('stranger'))];
    render(<DashboardTileGrid tiles={tiles} columns={2} />);
    fireEvent.click(screen.getByRole('button', { name: 'a 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'fail' }));
    expect(texts()).toEqual(['a 1', 'fail']);
  });

  it('spans the columns a tile asks for, at most all of them', () => {
    const wide: DashboardTile = { key: 'wide', gridSpan: [3, 1], render: () => null };
    const { container } = render(<DashboardTileGrid tiles={[counterTile('a'), wide]} columns={2} />);
    const cells = [...container.querySelectorAll<HTMLElement>('.tile-cell')];
    // The request for 3 columns is cut to the 2 that exist; a larger span would make CSS grid add
    // an implicit column.
    expect(cells.map((c) => c.style.gridColumn)).toEqual(['span 1', 'span 2']);
  });
});

describe('withoutTile', () => {
  // Created once and shared by the rows, so the identity check below can compare the very same
  // objects.
  const a = counterTile('a');
  const b = counterTile('b');
  const c = counterTile('c');

  it.each([
    ['the first occurrence', [a, b, a, c], a, [b, a, c]],
    ['a middle tile', [a, b, c], b, [a, c]],
    ['nothing for an unknown tile', [a, b], c, [a, b]],
    ['nothing from an empty list', [], a, []],
  ])('removes %s', (_name, list, tile, expected) => {
    // Only the first match goes: `a` taken from a, b, a, c leaves b, a, c. The result is a new
    // array even when nothing was removed, and it holds the original tile objects, not copies.
    const result = withoutTile(list, tile);
    expect(result).toEqual(expected);
    expect(result).not.toBe(list);
    result.forEach((t, i) => expect(t).toBe(expected[i]));
  });
});
