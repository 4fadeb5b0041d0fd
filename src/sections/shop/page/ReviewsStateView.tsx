/*
 * Maps the load state of the reviews to a spinner, one of two centred messages, or the header the
 * caller supplies. The header is rendered for `onGoing` alone, so its contents are absent in the
 * other three states.
 */
import type { ReactNode } from 'react';
import { ProgressSpinner } from './ProgressSpinner';

export type ReviewsLoadState = 'none' | 'loading' | 'onGoing' | 'fail';

const centred = (text: string) => <div style={{ textAlign: 'center' }}>{text}</div>;

/** What the reviews block shows for each state of the product's reviews. */
export function ReviewsStateView({ state, header }: { state: ReviewsLoadState; header: ReactNode }) {
  switch (state) {
    case 'loading':
      return <ProgressSpinner label="Loading reviews" />;
    case 'none':
      return centred('No product reviews');
    case 'fail':
      return centred('There was an error while trying to load product reviews');
    case 'onGoing':
      return <>{header}</>;
  }
}
