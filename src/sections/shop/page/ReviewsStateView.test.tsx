/*
 * Checks what the reviews block shows in each load state, and that its heading reloads the
 * reviews. A plain "header" text stands in for the real heading in the state tests, which makes
 * its presence easy to detect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductReviewsHeader } from './ProductReviewsHeader';
import { ReviewsStateView, type ReviewsLoadState } from './ReviewsStateView';

describe('ReviewsStateView', () => {
  it.each<[ReviewsLoadState, string]>([
    ['none', 'No product reviews'],
    ['fail', 'There was an error while trying to load product reviews'],
    ['onGoing', 'header'],
  ])('%s shows %j', (state, text) => {
    // The whole text must be equal, so the `none` and `fail` rows also prove that the header is
    // left out.
    const { container } = render(<ReviewsStateView state={state} header={<span>header</span>} />);
    expect(container.textContent).toBe(text);
  });

  it('shows progress while the first page loads', () => {
    render(<ReviewsStateView state="loading" header={<span>header</span>} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('header')).toBeNull();
  });

  it('heads the reviews with their count and a refresh button that reloads them', () => {
    const reload = vi.fn(async () => {});
    render(<ProductReviewsHeader count={3} fontSize={20} onReload={reload} />);
    expect(screen.getByText('Reviews (3)')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Reload reviews' });
    // The icon is rendered as text, so its name is the button's text content, while the accessible
    // name comes from the label.
    expect(button.textContent).toBe('refresh');
    fireEvent.click(button);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
