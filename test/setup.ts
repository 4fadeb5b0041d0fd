import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadLazyComponents } from '../src/core/lazyComponent';

// Views that the app loads in chunks of their own render at once in tests, as after a preload.
beforeAll(() => preloadLazyComponents());

afterEach(() => {
  cleanup();
});
