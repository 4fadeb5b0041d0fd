/*
 * Drives the navigation drawer through the whole rendered app, from the menu button to the
 * resulting route stack. Each test opens the drawer first, then clicks, presses or goes back, and
 * reads the outcome from the drawer's DOM, the navigator's routes and the fake platform's records.
 * Where the order of closing and opening matters, a log of `pop` and `pushNamed` calls is kept as
 * well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BOOK_ROUTES, DASHBOARD, renderApp, settle } from '../../test/renderApp';
import type { PdfSectionConfig } from '../config/PdfSectionConfig';
import { AppNavigator } from './navigation/AppNavigator';

const drawerName = { name: 'Navigation menu' };

/**
 * `getByRole` throws at once when nothing matches, so the drawer has to be in the DOM by the time
 * the click returns.
 */
function openDrawer() {
  const app = renderApp();
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const drawer = screen.getByRole('navigation', drawerName);
  return { app, drawer };
}

/** Logs the navigator's back steps and pushes, in call order. */
function recordNavigation() {
  const log: string[] = [];
  // The real methods are taken before the spies replace them. Read afterwards, they would be the
  // spies themselves and each call would recurse. Calling them with `this` keeps the navigation
  // working while it is logged.
  const pop = AppNavigator.prototype.pop;
  const pushNamed = AppNavigator.prototype.pushNamed;
  vi.spyOn(AppNavigator.prototype, 'pop').mockImplementation(function (this: AppNavigator, result?: unknown) {
    log.push('pop');
    return pop.call(this, result);
  });
  vi.spyOn(AppNavigator.prototype, 'pushNamed').mockImplementation(function <T>(this: AppNavigator, name: string) {
    log.push(`push ${name}`);
    return pushNamed.call(this, name) as Promise<T | undefined>;
  });
  return log;
}

describe('AppDrawerView', () => {
  it('shows the header, the section links in order and About', () => {
    const { app, drawer } = openDrawer();
    expect(within(drawer).getByText('Header Title')).toBeDefined();
    // The drawer has its own order: the section at index 3 of the configuration comes first, then
    // 0, 1 and 2.
    const titles = [3, 0, 1, 2].map((i) => app.config.sections[i]!.config.title);
    const labels = within(drawer).getAllByRole('button').map((b) => b.querySelector('.MuiListItemText-root')?.textContent);
    expect(labels).toEqual([...titles, 'About']);
    // Only separators among the drawer's items carry the role; the thin line above About is a
    // plain box and does not count.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(1);
  });

  it('marks the current section and names its panel', () => {
    const { app, drawer } = openDrawer();
    const current = within(drawer).getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current.map((b) => b.querySelector('.MuiListItemText-root')?.textContent)).toEqual([app.config.sections[3]!.config.title]);
    expect(screen.getByRole('dialog', { name: 'Navigation drawer' }).contains(drawer)).toBe(true);
  });

  it('closes the drawer, then opens the section through the opener', async () => {
    const { app, drawer } = openDrawer();
    const fromDrawer = vi.spyOn(app.services.opener, 'openFromDrawer');
    const log = recordNavigation();
    const book = app.config.sections[1]!.config;
    fireEvent.click(within(drawer).getByRole('button', { name: book.title }));
    expect(fromDrawer).toHaveBeenCalledTimes(1);
    // Compared by identity: the opener must get the configuration's own section object, not a copy
    // with equal fields.
    expect(fromDrawer.mock.calls[0]![0]).toBe(book);
    await settle();
    expect(log).toEqual(['pop', `push ${BOOK_ROUTES[1]}`]);
    expect(app.routes()).toEqual([DASHBOARD, BOOK_ROUTES[1]]);
    // The panel stays mounted while it slides out, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByRole('navigation', drawerName)).toBeNull());
    // The drawer's back step is used up: two back presses leave the book, then the app.
    act(() => void app.platform.lifecycle.pressBack());
    // With only the dashboard left on the stack, this press leaves it there and counts as one
    // exit.
    act(() => void app.platform.lifecycle.pressBack());
    expect(app.routes()).toEqual([DASHBOARD]);
    expect(app.platform.lifecycle.exitCount).toBe(1);
  });

  it('starts loading a book\'s first document at the press on its row, with the drawer left open', async () => {
    const { app, drawer } = openDrawer();
    const book = app.config.sections[1]!.config as PdfSectionConfig;
    // No click follows the press, so whatever gets prepared can only come from the pointer-down
    // handler and not from opening the section.
    fireEvent.pointerDown(within(drawer).getByRole('button', { name: book.title }), { isPrimary: true, button: 0 });
    await settle();
    expect(app.platform.pdf.prepared).toEqual([book.documents.documents[0]!.assetPath]);
    expect(screen.getByRole('navigation', drawerName)).toBeDefined();
    expect(app.routes()).toEqual([DASHBOARD]);
  });

  it('closes the drawer and pushes "/about" without the opener', async () => {
    const { app, drawer } = openDrawer();
    const { opener } = app.services;
    // These spies have no replacement behaviour, so the opener still works and any use of it would
    // show up as a call.
    const calls = (['open', 'openFromDrawer', 'openChecked', 'runGates'] as const).map((m) => vi.spyOn(opener, m));
    const log = recordNavigation();
    fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    // Checked before settling: both the pop and the push must have happened by the time the click
    // returns.
    expect(log).toEqual(['pop', 'push /about']);
    await settle();
    for (const spy of calls) expect(spy).not.toHaveBeenCalled();
    expect(app.routes()).toEqual([DASHBOARD, '/about']);
    await waitFor(() => expect(screen.queryByRole('navigation', drawerName)).toBeNull());
  });

  it('closes on the back button without leaving the page', async () => {
    const { app } = openDrawer();
    // The open drawer uses up this back press. Had it reached the page below, the exit count would
    // be 1.
    act(() => void app.platform.lifecycle.pressBack());
    await waitFor(() => expect(screen.queryByRole('navigation', drawerName)).toBeNull());
    expect(app.routes()).toEqual([DASHBOARD]);
    expect(app.platform.lifecycle.exitCount).toBe(0);
  });
});
