/*
 * Checks that RetryErrorDialog keeps a message's line break, calls onRetry once per press, and
 * leaves out the message part when there is no message.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RetryErrorDialog } from './RetryErrorDialog';

describe('RetryErrorDialog', () => {
  it('shows a two-line message on two lines and retries on "Try again"', () => {
    const onRetry = vi.fn();
    render(<RetryErrorDialog title="Network error" message={'First line.\nSecond line.'} onRetry={onRetry} />);
    const message = screen.getByText(/First line\./);
    expect(message.textContent).toBe('First line.\nSecond line.');
    // textContent holds the newline whatever the styling; only this rule makes the browser show it
    // as a break.
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without a message shows the title and the button only', () => {
    render(<RetryErrorDialog title="Error" onRetry={() => {}} />);
    const box = screen.getByRole('alert', { name: 'Error' });
    // Exact text, title followed directly by the button's label, so an extra line of any kind
    // would fail.
    expect(box.textContent).toBe('ErrorTry again');
  });
});
