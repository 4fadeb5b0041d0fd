/*
 * Renders both results panels over a scripted search source and checks what a user sees and what
 * taps do. The shared tests run once for each panel, so behaviour common to both is stated once,
 * while row details and the fixed row height have their own groups at the end. A typical test
 * starts a query, answers or fails it inside `act`, settles, and then reads the page. Scrolling
 * tests replace the layout getters, since the test DOM measures nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppServices, settle, withAppServices } from '../../test/renderApp';
import { ProductSectionConfig } from '../config/ProductSectionConfig';
import { IconRef } from '../core/IconRef';
import { AppNavigator } from '../shell/navigation/AppNavigator';
import { RouteScopeContext } from '../shell/navigation/navigatorScope';
import { ProductResultOpenerContext, type ProductResultOpener } from './ProductResultOpener';
import { SearchItem } from './SearchItem';
import { SearchQueryController } from './SearchQueryController';
import { SearchResultsSliverView } from './SearchResultsSliverView';
import { SearchResultsView } from './SearchResultsView';
import { resultTitle } from './SearchResultTile';
import { SearchQueryContext } from './searchScope';
import { contextOf, ScriptedRepository, section } from './testKit';

/**
 * Each panel is a function, so every test creates its own element. `as const` keeps the pairs as
 * tuples, which lets the second entry be typed as a function instead of a union with the name.
 */
const variants = [
  ['SearchResultsView', () => <SearchResultsView />],
  ['SearchResultsSliverView', () => <SearchResultsSliverView />],
] as const;

/**
 * Puts a panel inside the contexts it reads and returns the objects behind them, so that a test
 * can drive the search and spy on the openers. Without `products`, opening a product does nothing.
 */
function renderPanel(panel: () => React.ReactElement, products?: ProductResultOpener) {
  const repo = new ScriptedRepository();
  const controller = new SearchQueryController(repo);
  const navigator = new AppNavigator(() => null);
  const route = { id: 1, name: null, opaque: true, build: () => null };
  // Kept in a variable because the opener returned below must be the same object the panel uses;
  // otherwise a spy on it would see no calls.
  const services = fakeAppServices();
  const view = render(
    withAppServices(
      <RouteScopeContext.Provider value={{ navigator, route, index: 0 }}>
        <ProductResultOpenerContext.Provider value={products ?? { openProduct: () => {} }}>
          <SearchQueryContext.Provider value={controller}>{panel()}</SearchQueryContext.Provider>
        </ProductResultOpenerContext.Provider>
      </RouteScopeContext.Provider>,
      services,
    ),
  );
  // Starts a query and waits for the page to settle, not for the search to end: that promise stays
  // pending until the test answers it. `void` keeps the `act` callback from returning the promise,
  // so `act` stays synchronous.
  const query = async (text: string) => {
    act(() => void controller.search(text, contextOf(null)));
    await settle();
  };
  return { ...view, repo, controller, navigator, opener: services.opener, query };
}

/**
 * Result rows are the only buttons in a panel, so counting buttons counts rows. It is a function
 * because the page has to be read again after each change.
 */
const rows = () => screen.queryAllByRole('button');

describe.each(variants)('%s', (_, panel) => {
  it('shows the spinner for a first query, then the rows; a later query keeps the rows under a progress bar', async () => {
    const p = renderPanel(panel);
    await p.query('p');
    // The two indicators share a role and differ by label: "Loading" is the centred spinner
    // without rows, "Searching" the bar above existing rows.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeDefined();
    expect(rows()).toHaveLength(0);
    act(() => p.repo.answer([new SearchItem(section('/a', ['pdf'], { title: 'Alpha' }))]));
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(['Alpha']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await p.query('pd');
    // The loading state carries the previous results, so the old row stays while the new query
    // runs.
    expect(rows().map((r) => r.textContent)).toEqual(['Alpha']);
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeDefined();
    // An empty answer replaces the kept rows, and with nothing loading the panel falls through to
    // the no-match text.
    act(() => p.repo.answer([]));
    await settle();
    expect(screen.getByText('No matches found')).toBeDefined();
  });

  it('shows only "Error retrieving search data" after a failure, whatever rows were shown', async () => {
    const p = renderPanel(panel);
    await p.query('p');
    act(() => p.repo.answer([new SearchItem(section('/a', ['pdf'], { title: 'Alpha' }))]));
    await settle();
    await p.query('pd');
    act(() => p.repo.fail());
    await settle();
    expect(screen.getByText('Error retrieving search data')).toBeDefined();
    // The failure is checked before the items and the loading flag, so neither rows nor an
    // indicator can stand beside the error text.
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('tells the section opener of a press on a section, opens it on the tap and leaves the search as it was', async () => {
    const p = renderPanel(panel);
    // Replaced by a stub that resolves at once, so the tap is recorded without opening anything.
    const open = vi.spyOn(p.opener, 'open').mockResolvedValue();
    const found = section('/a', ['pdf'], { title: 'Alpha' });
    await p.query('p');
    act(() => p.repo.answer([new SearchItem(found)]));
    await settle();
    const before = p.controller.state;
    const pressed = vi.spyOn(p.opener, 'pressed');
    // The event is marked as the primary pointer with its main button, an ordinary press. Only
    // `pressed` may follow from it; opening waits for the click.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Alpha' }), { isPrimary: true, button: 0 });
    expect(pressed).toHaveBeenCalledWith(found);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Alpha' }));
    expect(open).toHaveBeenCalledWith(found, p.navigator);
    // Identity, not equality, shows that opening a result published no new search state, so the
    // same rows remain for the way back.
    expect(p.controller.state).toBe(before);
  });

  it('opens a store product as a fresh product configuration through the product opener, without the section opener, even at the press', async () => {
    const openProduct = vi.fn();
    const p = renderPanel(panel, { openProduct });
    const open = vi.spyOn(p.opener, 'open').mockResolvedValue();
    const product = new ProductSectionConfig({ title: 'Mug', productId: 'gid://shopify/Product/1' });
    await p.query('m');
    act(() => p.repo.answer([new SearchItem(product)]));
    await settle();
    // The spy is set before the press because a product row has no press handler at all, and its
    // absence is part of what is checked.
    const pressed = vi.spyOn(p.opener, 'pressed');
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Mug' }), { isPrimary: true, button: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Mug' }));
    expect(open).not.toHaveBeenCalled();
    expect(pressed).not.toHaveBeenCalled();
    const [opened, navigator] = openProduct.mock.calls[0]!;
    expect(opened).toBeInstanceOf(ProductSectionConfig);
    // The tile builds a new configuration from the title and the product id alone, so the opener
    // never receives the object found by the search.
    expect(opened).not.toBe(product);
    // Apart from title and id, these are the values a product configuration has when nothing else
    // is passed, so the check also fixes those defaults.
    expect(opened).toMatchObject({
      route: '/shopifyproduct', title: 'Mug', productId: 'gid://shopify/Product/1',
      navigationStyle: null, extraText: null, subtitle: null, searchType: 'none', searchKeywords: [], appBarActions: [],
      requiredPermissions: [], theme: null, backgroundImage: null, nativePlacements: null,
    });
    expect((opened as ProductSectionConfig).icon.equals(IconRef.material(0xe59c))).toBe(true);
    expect(navigator).toBe(p.navigator);
  });

  it('removes the keyboard focus on a tap outside the rows, not on a row', async () => {
    // Stands in for the search field, which lies outside the panel but holds the focus while the
    // user looks at results.
    const input = document.createElement('input');
    document.body.append(input);
    const p = renderPanel(panel);
    vi.spyOn(p.opener, 'open').mockResolvedValue();
    await p.query('p');
    act(() => p.repo.answer([new SearchItem(section('/a', ['pdf'], { title: 'Alpha' }))]));
    await settle();
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Alpha' }));
    // `fireEvent.click` dispatches a click only and does not move the focus as a real press might,
    // so a change here could come only from the code under test.
    expect(document.activeElement).toBe(input);
    // The list element lies inside the panel but has no tile among its ancestors, so its click
    // bubbles up to the handler that removes the focus.
    fireEvent.click(p.container.querySelector('.search-results')!.querySelector('ul')!);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  // Each row brings the panel to one notice: the first leaves the query pending so that the
  // spinner stays, the second answers with nothing and the third fails.
  it.each([
    ['the spinner', 'Loading', (_: ReturnType<typeof renderPanel>) => {}],
    ['"No matches found"', 'No matches found', (p: ReturnType<typeof renderPanel>) => p.repo.answer([])],
    ['"Error retrieving search data"', 'Error retrieving search data', (p: ReturnType<typeof renderPanel>) => p.repo.fail()],
  ])('removes the keyboard focus on a tap beside %s', async (_name, shown, settleQuery) => {
    const input = document.createElement('input');
    document.body.append(input);
    const p = renderPanel(panel);
    await p.query('p');
    act(() => settleQuery(p));
    await settle();
    // The spinner has no text and is found by role and label; the other two notices are found by
    // their text.
    const notice = screen.queryByRole('progressbar', { name: shown }) ?? screen.getByText(shown);
    input.focus();
    // The centring box around the notice covers the panel, so a tap beside the text lands on it.
    fireEvent.click(notice.parentElement!);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  describe('with many results', () => {
    // jsdom lays nothing out: every rendered row counts 80 units and the view is `screen` high.
    const layout = { screen: 500, scrollTop: 0 };
    // The getters read `layout` at each access, so a test can change the height or position after
    // rendering. Only the scroll position is reset here; a test that changes `screen` puts it back
    // itself.
    beforeEach(() => {
      layout.scrollTop = 0;
      vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(() => layout.screen);
      vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => layout.scrollTop);
      // A plain function rather than an arrow, because the getter needs `this` to count the tiles
      // inside the element being measured. With 30 tiles it gives 2,400.
      vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
        return this.querySelectorAll('.search-result-tile').length * 80;
      });
    });
    // The prefix tells one list from another: both have the same length and routes, so only the
    // titles show which one is on screen.
    const many = (n: number, prefix = 'Row') =>
      Array.from({ length: n }, (_, i) => new SearchItem(section(`/s${i}`, ['pdf'], { title: `${prefix} ${i}` })));
    // The position is set before the event because the scroll handler reads it. The selector finds
    // the scrolling element in either panel: one sets `overflow` on the panel itself, the other
    // `overflow-y` on an inner element.
    const scrollTo = (p: ReturnType<typeof renderPanel>, top: number) => {
      layout.scrollTop = top;
      fireEvent.scroll(p.container.querySelector('ul')!.closest('div[style*="overflow"]')!);
    };

    it('renders the first 30 rows, 30 more whenever the list is scrolled to within a screen of its end, and 30 again for a new list', async () => {
      const p = renderPanel(panel);
      await p.query('p');
      act(() => p.repo.answer(many(100)));
      await settle();
      expect(rows().map((r) => r.textContent)).toEqual(many(30).map((i) => i.config.title));
      // 30 rows make 2,400 units. At 1,399, with a view of 500, 501 units remain below, one more
      // than a screen, so no rows are added.
      scrollTo(p, 30 * 80 - 2 * 500 - 1);
      expect(rows()).toHaveLength(30);
      // At 1,400 exactly 500 units remain, and a distance equal to the screen already counts as
      // within it.
      scrollTo(p, 30 * 80 - 2 * 500);
      expect(rows()).toHaveLength(60);
      scrollTo(p, 60 * 80);
      scrollTo(p, 90 * 80);
      // The two scrolls take the count from 60 to 90 and then to 100, as the last step has only
      // ten rows left to show.
      expect(rows()).toHaveLength(100);
      // Back to the top first: at the old position the new list's 30 rows would lie wholly above
      // the view, and more would be added at once.
      scrollTo(p, 0);
      await p.query('pd');
      act(() => p.repo.answer(many(100, 'Next')));
      await settle();
      expect(rows().map((r) => r.textContent)).toEqual(many(30, 'Next').map((i) => i.config.title));
    });

    it('renders rows until they reach a screen beyond a tall screen', async () => {
      // Has to be set before rendering, since no scroll event follows and the rows must fill the
      // tall view by themselves.
      layout.screen = 3000;
      const p = renderPanel(panel);
      await p.query('p');
      act(() => p.repo.answer(many(200)));
      await settle();
      // Put back before the assertion, so a failing count does not leave the tall screen behind
      // for a later test.
      layout.screen = 500;
      // 60 rows are 4,800 units, less than two screens of 3,000; 90 rows are more.
      expect(rows()).toHaveLength(90);
    });
  });
});

describe('SearchResultTile', () => {
  it.each([
    [70, 'x'.repeat(70)],
    [71, `${'x'.repeat(69)}...`],
    [100, `${'x'.repeat(69)}...`],
  ])('shows a title of %i characters as its 70-character form', (length, shown) => {
    // The limit itself is still shown whole; from 71 on, the kept part is a fixed 69 units, so
    // titles of 71 and 100 end up the same here.
    expect(resultTitle('x'.repeat(length))).toBe(shown);
  });

  it('has a second line for an empty subtitle and none for an absent one', async () => {
    const p = renderPanel(() => <SearchResultsView />);
    await p.query('p');
    act(() => p.repo.answer([
      new SearchItem(section('/a', ['pdf'], { title: 'Empty', subtitle: '' })),
      new SearchItem(section('/b', ['pdf'], { title: 'Absent', subtitle: null })),
      new SearchItem(section('/c', ['pdf'], { title: 'Given', subtitle: 'Part two' })),
    ]));
    await settle();
    // The name is anchored only at its start because a button's accessible name takes in its whole
    // content, subtitle included, as in "Given Part two".
    const second = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) }).querySelector('.MuiListItemText-secondary');
    // The no-break space gives the empty line its height, which is how an empty subtitle differs
    // from an absent one.
    expect(second('Empty')?.textContent).toBe('\u00a0');
    expect(second('Absent')).toBeNull();
    expect(second('Given')?.textContent).toBe('Part two');
  });

  it('shows an image row with a spinner while it loads and the error icon when it fails', async () => {
    const p = renderPanel(() => <SearchResultsView />);
    await p.query('p');
    act(() => p.repo.answer([new SearchItem(section('/a', ['pdf'], { title: 'Pictured' }), 'https://images.example/a.jpg')]));
    await settle();
    const row = screen.getByRole('button', { name: 'Pictured' });
    // Looked up by tag, not by role: the image is hidden while it loads, and its empty alternative
    // text marks it as decorative.
    const img = row.querySelector('img')!;
    expect(img.getAttribute('width')).toBe('48');
    expect(within(row).getByRole('progressbar')).toBeDefined();
    // Fired by hand, which moves the tile from loading to failed and swaps both the spinner and
    // the image for the labelled icon.
    fireEvent.error(img);
    expect(within(row).queryByRole('progressbar')).toBeNull();
    expect(within(row).getByRole('img', { name: 'Image failed to load' }).textContent).toBe('error');
  });
});

describe('SearchResultsSliverView rows', () => {
  it('makes every row 80 units high, the progress bar row too', async () => {
    const p = renderPanel(() => <SearchResultsSliverView />);
    await p.query('p');
    act(() => p.repo.answer([new SearchItem(section('/a', ['pdf'], { title: 'Alpha' }))]));
    await settle();
    await p.query('pd');
    // During the second query the list holds the progress row first and the kept "Alpha" row after
    // it, hence two heights. Equal heights keep the rows on one 80-unit grid.
    const items = [...p.container.querySelectorAll('ul > li')] as HTMLElement[];
    expect(items.map((li) => li.style.height)).toEqual(['80px', '80px']);
    expect(within(items[0]!).getByRole('progressbar')).toBeDefined();
  });
});
