import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActionContext, AppBarAction } from '../config/AppBarAction';
import { AboutAction } from './AboutAction';
import { ActionButtons } from './ActionButtons';

function action(n: number, log: string[] = []): AppBarAction {
  const id = `action ${n}`;
  return {
    id,
    button: () => <button type="button">{id}</button>,
    menuItem: { label: `entry ${n}`, height: 48, onSelect: () => log.push(id) },
  };
}

const actions = (count: number, log?: string[]) => Array.from({ length: count }, (_, i) => action(i + 1, log));

function recordingContext() {
  const pushed: string[] = [];
  const context: ActionContext = { pushNamed: (route) => pushed.push(route) };
  return { pushed, context };
}

function renderButtons(list: readonly AppBarAction[], context = recordingContext().context) {
  render(<ActionButtons actions={list} menuColour="#ffffff" context={context} />);
  return screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
}

function openMenu() {
  fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
  return within(screen.getByRole('menu')).getAllByRole('menuitem').map((m) => m.textContent);
}

describe('ActionButtons', () => {
  it.each([0, 1, 3])('shows %i actions as buttons without a menu', (count) => {
    expect(renderButtons(actions(count))).toEqual(actions(count).map((a) => a.id));
  });

  it.each([
    [4, ['entry 3', 'entry 4']],
    [7, ['entry 3', 'entry 4', 'entry 5', 'entry 6', 'entry 7']],
  ])('shows %i actions as two buttons and a menu with the rest in order', (count, entries) => {
    expect(renderButtons(actions(count))).toEqual(['action 1', 'action 2', 'Show menu']);
    expect(openMenu()).toEqual(entries);
  });

  it('runs the chosen entry and closes the menu', async () => {
    const log: string[] = [];
    renderButtons(actions(5, log));
    openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'entry 4' }));
    expect(log).toEqual(['action 4']);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('pushes "/about" on the context when the About entry is chosen', () => {
    const { pushed, context } = recordingContext();
    renderButtons([...actions(3), AboutAction], context);
    expect(openMenu()).toEqual(['entry 3', 'About']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(pushed).toEqual(['/about']);
  });
});
