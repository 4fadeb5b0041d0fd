import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RateDialog, type RateChoice } from './RateDialog';

const message = 'أعجبك التطبيق؟ Rate us on Google Play';

function renderDialog() {
  const onChoice = vi.fn<(choice: RateChoice) => void>();
  const onDismiss = vi.fn();
  render(<RateDialog title="Rate app" message={message} onChoice={onChoice} onDismiss={onDismiss} />);
  return { onChoice, onDismiss, dialog: screen.getByRole('dialog', { name: 'Rate app' }) };
}

describe('RateDialog', () => {
  it('is a dialog named by its title, with the message in its own direction and three buttons in order', () => {
    const { dialog } = renderDialog();
    const text = document.getElementById(dialog.getAttribute('aria-describedby')!)!;
    expect(text.textContent).toBe(message);
    expect([text.dir, text.lang]).toEqual(['auto', 'ar']);
    // The English sentence keeps its own direction inside the Arabic text.
    expect([...text.querySelectorAll('[dir="ltr"]')].map((s) => s.textContent)).toEqual(['Rate us on Google Play']);
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each<[string, RateChoice]>([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'no'],
  ])('%s answers %s', (label, choice) => {
    const { dialog, onChoice, onDismiss } = renderDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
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
