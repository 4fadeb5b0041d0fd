/*
 * Renders the rating dialog with spies for its two callbacks and checks what assistive technology
 * and the user get from it: name, description, button order, and which callback each action
 * reaches. A choice and a dismissal exclude each other, so the tests check the callback that must
 * stay silent as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RateDialog, type RateChoice } from './RateDialog';

/**
 * Mixes right-to-left and left-to-right text, which is why the message needs dir="auto": the
 * browser then takes the direction from the first strongly directional letter, here an Arabic one.
 */
const message = 'أعجبك التطبيق؟ Rate us on Google Play';

function renderDialog() {
  const onChoice = vi.fn<(choice: RateChoice) => void>();
  const onDismiss = vi.fn();
  render(<RateDialog title="Rate app" message={message} onChoice={onChoice} onDismiss={onDismiss} />);
  // The lookup throws unless a dialog with this accessible name exists, so each test that calls
  // this helper also depends on the title labelling the dialog.
  return { onChoice, onDismiss, dialog: screen.getByRole('dialog', { name: 'Rate app' }) };
}

describe('RateDialog', () => {
  it('is a dialog named by its title, with the message in its own direction and three buttons in order', () => {
    const { dialog } = renderDialog();
    expect(within(dialog).getByText(message)).toHaveProperty('dir', 'auto');
    expect(dialog.getAttribute('aria-describedby')).toBe(within(dialog).getByText(message).id);
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each<[string, RateChoice]>([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'no'],
  ])('%s answers %s', (label, choice) => {
    const { dialog, onChoice, onDismiss } = renderDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    // Comparing the whole call list proves one call with one argument, so an extra click event
    // passed along would fail here.
    expect(onChoice.mock.calls).toEqual([[choice]]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('reports Escape as a dismissal without a choice', () => {
    const { dialog, onChoice, onDismiss } = renderDialog();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(onChoice).not.toHaveBeenCalled();
  });
});
