import { describe, expect, it } from 'vitest';
import { galleryZoomLimits } from './galleryScales';

describe('galleryZoomLimits', () => {
  const screen = { width: 400, height: 800 };
  it.each([
    // A wide image fits by width (0.5) and covers by height (2): up to 2 × 2 / 0.5.
    [{ width: 800, height: 400 }, 0.9, 8],
    // An image of the screen's shape fits and covers at the same scale.
    [{ width: 200, height: 400 }, 0.9, 2],
    // A tall image fits by height (1) and covers by width (2).
    [{ width: 200, height: 800 }, 0.9, 4],
  ])('%o zooms from %s to %s of its fitted size', (image, min, max) => {
    const limits = galleryZoomLimits(image, screen);
    expect(limits.min).toBeCloseTo(min);
    expect(limits.max).toBeCloseTo(max);
  });
});
