export interface Size {
  width: number;
  height: number;
}

/** The scale at which the whole image fits the screen. */
export function fitScale(image: Size, screen: Size): number {
  return Math.min(screen.width / image.width, screen.height / image.height);
}

/** The scale at which the image covers the screen. */
function coverScale(image: Size, screen: Size): number {
  return Math.max(screen.width / image.width, screen.height / image.height);
}

/**
 * Zoom limits relative to the fitted image (which is shown at scale 1):
 * from 0.9 × the fitting scale to 2 × the covering scale.
 */
export function galleryZoomLimits(image: Size, screen: Size): { min: number; max: number } {
  const fit = fitScale(image, screen);
  return { min: 0.9, max: (2 * coverScale(image, screen)) / fit };
}
