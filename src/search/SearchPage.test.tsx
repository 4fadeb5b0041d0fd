import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BOOK_ROUTES, DASHBOARD, sampleConfig, settle } from '../../test/renderApp';
import { CloseSearch, OpenSearch, SearchClosed, type SearchModeController } from './SearchModeController';
import { SearchQueryController } from './SearchQueryController';
import { contextOf } from './searchScope';
import { SectionSearchRepository } from './SectionSearchRepository';
import { renderSearchApp } from './testKit';

type App = ReturnType<typeof renderSearchApp>;

// A search waits for the matcher's chunk on its first use: have it here, so that each case stands alone.
beforeAll(async () => {
  await new SectionSearchRepository().search('pdf', contextOf(sampleConfig()));
});

// The browser history outlives each app: let a page's last history travel land before the next app starts.
afterEach(async () => {
  cleanup();
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  window.history.replaceState(null, '');
});

// Found whether shown or not: a closed bar is hidden from the accessibility tree.
const searchInput = (page: HTMLElement) => page.querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
const layerOf = (page: HTMLElement, cls: string) => page.querySelector<HTMLElement>(cls)!;
const bookTitles = (app: App) => app.config.sections.filter((e) => BOOK_ROUTES.includes(e.config.route as never)).map((e) => e.config.title);

async function type(page: HTMLElement, text: string) {
  fireEvent.change(searchInput(page), { target: { value: text } });
  await settle();
}

async function openSearch(mode: SearchModeController) {
  act(() => mode.add(new OpenSearch()));
  await settle();
}

/** The app on its first book, opened from the dashboard's tile, with the search of the book's bar open. */
async function bookWithSearchOpen() {
  const app = renderSearchApp();
  fireEvent.click(screen.getByRole('button', { name: bookTitles(app)[0] }));
  await settle();
  expect(app.routes()).toEqual([DASHBOARD, BOOK_ROUTES[0]]);
  const mode = app.modes.at(-1)!;
  await openSearch(mode);
  return { app, mode, page: app.topPage() };
}

describe('search on a section page', () => {
  it('starts closed: the search bar takes no focus or taps and the body shows', () => {
    const app = renderSearchApp();
    const reveal = app.topPage().querySelector<HTMLElement>('.search-field-reveal-child')!;
    expect(reveal.hasAttribute('inert')).toBe(true);
    expect(reveal.dataset.open).toBe('false');
    expect(app.modes[0]!.state).toBeInstanceOf(SearchClosed);
  });

  it('opens on the open event with the field focused; typing swaps the body for the results', async () => {
    const { app, page } = await bookWithSearchOpen();
    expect(document.activeElement).toBe(searchInput(page));
    expect(layerOf(page, '.search-cross-fade-body').getAttribute('aria-hidden')).toBeNull();
    await type(page, 'pdf');
    expect(layerOf(page, '.search-cross-fade-body').getAttribute('aria-hidden')).toBe('true');
    const results = layerOf(page, '.search-cross-fade-results');
    expect(results.getAttribute('aria-hidden')).toBeNull();
    expect(within(results).getAllByRole('button')).toHaveLength(3);
    for (const title of bookTitles(app)) within(results).getByRole('button', { name: title });
  });

  it('opens a tapped result through the section opener and keeps the results under it', async () => {
    const { app, page } = await bookWithSearchOpen();
    await type(page, 'pdf');
    const second = bookTitles(app)[1]!;
    fireEvent.click(within(layerOf(page, '.search-cross-fade-results')).getByRole('button', { name: second }));
    await settle();
    expect(app.routes()).toEqual([DASHBOARD, BOOK_ROUTES[0], BOOK_ROUTES[1]]);
    act(() => void app.platform.lifecycle.pressBack());
    await settle();
    expect(app.routes()).toEqual([DASHBOARD, BOOK_ROUTES[0]]);
    expect(searchInput(page).value).toBe('pdf');
    expect(within(layerOf(page, '.search-cross-fade-results')).getAllByRole('button')).toHaveLength(3);
  });

  it('closes on back while open and keeps the page; back while closed pops it', async () => {
    const { app, mode, page } = await bookWithSearchOpen();
    await type(page, 'pdf');
    act(() => void app.platform.lifecycle.pressBack());
    await settle();
    expect(app.routes()).toEqual([DASHBOARD, BOOK_ROUTES[0]]);
    expect(mode.state).toBeInstanceOf(SearchClosed);
    expect(searchInput(page).value).toBe('');
    expect(document.activeElement).not.toBe(searchInput(page));
    expect(layerOf(page, '.search-cross-fade-body').getAttribute('aria-hidden')).toBeNull();
    act(() => void app.platform.lifecycle.pressBack());
    await settle();
    expect(app.routes()).toEqual([DASHBOARD]);
  });

  it.each([
    ['the search button searches the text, then closes', 'Search', ['pd', 'pd', '']],
    ['the back button clears the text, then closes', 'Close search', ['pd', '', '']],
  ])('%s; the field ends empty and the body returns', async (_, button, queries) => {
    const { mode, page } = await bookWithSearchOpen();
    const search = vi.spyOn(SearchQueryController.prototype, 'search');
    await type(page, 'pd');
    const bar = page.querySelector<HTMLElement>('.search-area-bar')!;
    fireEvent.click(within(bar).getByRole('button', { name: button }));
    await settle();
    expect(search.mock.calls.map((c) => c[0])).toEqual(queries);
    expect(mode.state).toBeInstanceOf(SearchClosed);
    expect(searchInput(page).value).toBe('');
    expect(layerOf(page, '.search-cross-fade-body').getAttribute('aria-hidden')).toBeNull();
  });

  it('a close event while closed changes nothing on screen and still leaves the page to back', async () => {
    const app = renderSearchApp();
    act(() => app.modes[0]!.add(new CloseSearch()));
    await settle();
    expect(app.routes()).toEqual([DASHBOARD]);
    expect(app.topPage().querySelector('.tile-grid')).not.toBeNull();
  });
});

describe('search on the dashboard', () => {
  it('fades the tiles to the results and back, the tiles kept as they were', async () => {
    const app = renderSearchApp();
    const page = app.topPage();
    const tiles = layerOf(page, '.dashboard-tiles');
    const grid = tiles.querySelector('.tile-grid');
    await openSearch(app.modes[0]!);
    await type(page, 'pdf');
    expect(tiles.getAttribute('aria-hidden')).toBe('true');
    const results = layerOf(page, '.dashboard-results');
    expect(results.getAttribute('aria-hidden')).toBeNull();
    expect(within(results).getAllByRole('button')).toHaveLength(3);
    for (const title of bookTitles(app)) within(results).getByRole('button', { name: title });
    await type(page, '');
    expect(tiles.getAttribute('aria-hidden')).toBeNull();
    expect(results.getAttribute('aria-hidden')).toBe('true');
    expect(tiles.querySelector('.tile-grid')).toBe(grid);
  });

  it('shows "No matches found" for a query that finds nothing', async () => {
    const app = renderSearchApp();
    await openSearch(app.modes[0]!);
    await type(app.topPage(), 'zqxjkvw');
    expect(within(layerOf(app.topPage(), '.dashboard-results')).getByText('No matches found')).toBeDefined();
  });
});
