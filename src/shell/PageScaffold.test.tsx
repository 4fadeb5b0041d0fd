/*
 * Renders the whole app through renderApp and checks what PageScaffold and the not-found page put
 * around a page's content: leading button, drawer, actions and search. withFirstBook builds a
 * configuration whose first book is shown by a bare scaffold page, and openFirstBook taps through
 * to it from the dashboard, so a page lies beneath it. Cases that need a page with nothing under
 * it pass an initial route instead. The tests then read accessible names and the route stack, with
 * settle awaited after taps that change the route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BOOK_ROUTES, configWith, DASHBOARD, renderApp, sampleConfig, settle } from '../../test/renderApp';
import type { AppBarAction } from '../config/AppBarAction';
import type { AppConfig } from '../config/AppConfig';
import type { PdfSectionConfig } from '../config/PdfSectionConfig';
import { PdfSectionEntry } from '../config/SectionEntry';
import { setDebugPrintHook, silentDebugPrint } from '../core/debugPrint';
import { AppNavigator } from './navigation/AppNavigator';
import { PageScaffold } from './PageScaffold';

/**
 * The route is part of the text, so a test can tell that this section's body is on screen.
 */
function ScaffoldPage({ section }: { section: PdfSectionConfig }) {
  return <PageScaffold section={section} body={<p>{`body of ${section.route}`}</p>} />;
}

/** The sample with the first book's section changed and shown by a plain scaffold page. */
function withFirstBook(change: { navigationStyle?: string | null; appBarActions?: readonly AppBarAction[] }, initialRoute?: string): AppConfig {
  const base = sampleConfig();
  const [first, ...rest] = base.sections;
  // The tiles are carried over unchanged; only the config and the page component differ from the
  // sample's entry.
  const book = new PdfSectionEntry((first!.config as PdfSectionConfig).copyWith(change), first!.tiles, ScaffoldPage);
  return configWith(base, { sections: [book, ...rest], initialRoute: initialRoute ?? base.initialRoute });
}

/**
 * Searches the whole screen and returns the names as a list, so one comparison covers a missing
 * button, a wrong one and a duplicate.
 */
const leadingButtons = () =>
  screen.queryAllByRole('button', { name: /^(Back|Open navigation menu)$/ }).map((b) => b.getAttribute('aria-label'));

/** Opens the first book from the dashboard by its tile. */
async function openFirstBook(app: ReturnType<typeof renderApp>) {
  const title = app.config.sections[0]!.config.title;
  fireEvent.click(screen.getByRole('button', { name: title }));
  await settle();
  // Checked here so that a tap that did not navigate fails at once, not in a later and less clear
  // expectation.
  expect(app.routes()).toEqual([DASHBOARD, BOOK_ROUTES[0]]);
}

describe('PageScaffold leading button', () => {
  it('opens the drawer from "Open navigation menu" when the style is "drawer"', () => {
    renderApp({ config: withFirstBook({ navigationStyle: 'drawer' }, BOOK_ROUTES[0]) });
    expect(screen.getByText(`body of ${BOOK_ROUTES[0]}`)).toBeDefined();
    expect(leadingButtons()).toEqual(['Open navigation menu']);
    // The drawer is absent before the tap, so finding it afterwards shows that the button opened
    // it.
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
    expect(within(drawer).getByText('Header Title')).toBeDefined();
  });

  it('shows Back for "backButton" only when there is a page to go back to', async () => {
    // The empty change keeps the sample's own style, which the next line pins to "backButton".
    // Starting on the book leaves nothing to go back to.
    const alone = renderApp({ config: withFirstBook({}, BOOK_ROUTES[0]) });
    expect(alone.config.sections[0]!.config.navigationStyle).toBe('backButton');
    expect(leadingButtons()).toEqual([]);
    // Without this the queries on screen below would see both apps.
    alone.unmount();

    const app = renderApp();
    await openFirstBook(app);
    expect(leadingButtons()).toEqual(['Back']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.routes()).toEqual([DASHBOARD]);
  });

  it('shows no leading button for "none", even over another page', async () => {
    const app = renderApp({ config: withFirstBook({ navigationStyle: 'none' }) });
    await openFirstBook(app);
    expect(screen.getByText(`body of ${BOOK_ROUTES[0]}`)).toBeDefined();
    expect(leadingButtons()).toEqual([]);
  });

  it('treats any other text, "null" included, as a back button', async () => {
    // This is the four-letter text, not the null value that the type also admits.
    const app = renderApp({ config: withFirstBook({ navigationStyle: 'null' }) });
    await openFirstBook(app);
    expect(leadingButtons()).toEqual(['Back']);
  });
});

describe('PageScaffold actions', () => {
  const share: AppBarAction = {
    id: 'share',
    button: () => <button type="button" aria-label="Share" />,
    menuItem: { label: 'Share', height: 48, onSelect: () => {} },
  };

  // Names come in document order, which is what the test on the position of About compares.
  const barButtons = (page: HTMLElement) =>
    within(page.querySelector<HTMLElement>('.section-app-bar')!).getAllByRole('button').map((b) => b.getAttribute('aria-label'));

  it("puts About last, after the section's own actions, and it opens the about page", async () => {
    const app = renderApp({ config: withFirstBook({ appBarActions: [share] }) });
    await openFirstBook(app);
    expect(barButtons(app.topPage())).toEqual(['Back', 'Share', 'About']);
    fireEvent.click(within(app.topPage()).getByRole('button', { name: 'About' }));
    await settle();
    expect(app.routes()).toEqual([DASHBOARD, BOOK_ROUTES[0], '/about']);
  });

  it('leaves About off the about page', async () => {
    const app = renderApp({ config: configWith(sampleConfig(), { initialRoute: '/about' }) });
    expect(app.routes()).toEqual(['/about']);
    // Proves that the about page is on top, so the missing button below cannot come from looking
    // at another page.
    expect(within(app.topPage()).getByRole('heading', { level: 1 }).textContent).toBe('About');
    expect(within(app.topPage()).queryByRole('button', { name: 'About' })).toBeNull();
  });
});

describe('PageScaffold search', () => {
  it.each([
    { search: true, area: 1, crossFade: 1 },
    { search: false, area: 0, crossFade: 0 },
  ])('with search $search: the search area over the bar and the body in the cross-fade, or the plain body', async ({ search, area, crossFade }) => {
    const app = renderApp({ config: withFirstBook({}), search });
    await openFirstBook(app);
    const page = app.topPage();
    // Holds with and without search: the body must sit inside the page's main area either way.
    expect(within(page).getByText(`body of ${BOOK_ROUTES[0]}`).closest('.page-body')).not.toBeNull();
    expect(page.querySelectorAll('.section-app-bar .app-bar-search-area')).toHaveLength(area);
    expect(page.querySelectorAll('.page-body .search-cross-fade')).toHaveLength(crossFade);
    // The dashboard under it brings its own search state; its bar takes the area from the same slot.
    expect(app.container.querySelectorAll('.dashboard-header .app-bar-search-area')).toHaveLength(area);
  });
});

describe('PageNotFound', () => {
  it('shows a route missing from the table in the page frame, with Back to the page before', async () => {
    setDebugPrintHook(silentDebugPrint);
    // The spy still calls the real method and records the object of each call. The app's own first
    // push while rendering therefore yields its navigator, so the spy has to be in place before
    // renderApp.
    const push = vi.spyOn(AppNavigator.prototype, 'pushNamed');
    const app = renderApp();
    const navigator = push.mock.contexts[0] as AppNavigator;
    // The void makes the callback return undefined, so act stays synchronous and is not handed the
    // result of pushNamed.
    act(() => void navigator.pushNamed('/nowhere'));
    const page = app.topPage();
    expect(within(page).getByRole('banner')).toBeDefined();
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('Page not found');
    expect(within(page).getByText('/nowhere')).toBeDefined();
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.routes()).toEqual([DASHBOARD]);
  });
});
