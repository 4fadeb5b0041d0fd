import type { ReactNode } from 'react';

/**
 * Shows a modal view above the current page. `build` gets `close`; the promise
 * resolves with the value given to `close`, or undefined when the user dismissed
 * the view without a choice (back button, tap outside).
 */
export interface DialogPresenter {
  present<T>(build: (close: (result: T) => void) => ReactNode): Promise<T | undefined>;
}
