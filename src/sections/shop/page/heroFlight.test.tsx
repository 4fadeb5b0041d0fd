/*
 * Checks the flights between carousel and gallery by what they ask of `animate`, since no motion
 * can be watched. Before each case the boxes, the clock and `animate` are replaced; `openGallery`
 * then renders the images, taps the first tile and fires the load that supplies a size. The cases
 * search `calls` for an animated element and compare its keyframes with numbers worked out from
 * `tileRect` and `galleryRect`. Animations stay unfinished until `finishAll`, so the returning
 * layer can be examined before it goes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test/renderApp';
import { heroTag } from './heroTag';
import { ProductImagesBlock } from './ProductImagesBlock';
import { installCarouselStubs, renderInApp } from './testKit';
import { shirt } from './testData';

installCarouselStubs();

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface Call {
  element: HTMLElement;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /** Whether the element was the returning flight's picture. */
  returning: boolean;
}

// jsdom lays nothing out and animates nothing: the boxes, `animate` and the clock are stand-ins.
let tileRect: Rect;
let galleryRect: Rect;
let calls: Call[];
/** Ends every animation made so far, as its time running out would. */
let finishAll: () => void;
/** `performance.now()`, which decides whether a flight is still worth starting. */
let now: number;

const screenRect: Rect = { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
const domRect = (r: Rect) => ({ ...r, x: r.left, y: r.top, right: r.left + r.width, bottom: r.top + r.height, toJSON: () => r }) as DOMRect;

beforeEach(() => {
  tileRect = { left: 5, top: 56, width: 402, height: 400 };
  galleryRect = { left: 0, top: 234, width: 1024, height: 300 };
  calls = [];
  now = 1000;
  // The mocks read `now` and the boxes when called, so a case can change them midway and the
  // flight code sees the new values.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const finishers: (() => void)[] = [];
  // `splice(0)` empties the list as it hands it over, so the call after a case that already
  // finished its flights does not finish them twice.
  finishAll = () => finishers.splice(0).forEach((finish) => finish());
  // Elements other than the tagged images get the whole window as their box, so no clipping
  // ancestor cuts into a tile when `onScreen` intersects the boxes.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.matches('.product-carousel img[data-hero]')) return domRect(tileRect);
    if (this.matches('.product-gallery img[data-hero]')) return domRect(galleryRect);
    return domRect(screenRect);
  });
  Element.prototype.animate = function (this: HTMLElement, keyframes, options) {
    calls.push({
      element: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      returning: !!this.closest('.hero-flight'),
    });
    // The layer's removal waits on `finished`, which resolves only through this function.
    let finish = () => {};
    const finished = new Promise<void>((resolve) => (finish = resolve));
    finishers.push(finish);
    return { finished, cancel() {}, finish } as unknown as Animation;
  };
});

afterEach(async () => {
  // A returning flight lands and takes its layer away; nothing of one case is left for the next.
  finishAll();
  await settle();
  // `animate` was assigned directly, so `restoreAllMocks` would leave it in place.
  delete (Element.prototype as Partial<Element>).animate;
  vi.restoreAllMocks();
});

const URLS = ['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg', 'https://cdn.test/3.jpg'];

/** Opens the gallery on the first image, which loads `loadAfterMs` after the tap. */
async function openGallery(loadAfterMs = 0) {
  renderInApp(() => <ProductImagesBlock product={shirt([])} selection="" />);
  fireEvent.click(await screen.findByRole('button', { name: 'Image 1 of 3' }));
  await settle();
  // The clock moves between tap and load because `flyIn` measures its delay from the time stored
  // with the source.
  now += loadAfterMs;
  const gallery = document.querySelector<HTMLElement>('.product-gallery')!;
  // The image's size comes with its load.
  const probe = gallery.querySelector<HTMLImageElement>('[data-gallery-index="0"] img')!;
  Object.defineProperty(probe, 'naturalWidth', { value: 800 });
  Object.defineProperty(probe, 'naturalHeight', { value: 600 });
  fireEvent.load(probe);
  await settle();
  return gallery;
}

/**
 * The tag is base64 and may hold `+`, `/` or `=`, so the selector needs the quotes.
 */
const tagged = (url: string) => `[data-hero="${heroTag(url)}"]`;

/**
 * Gives the two offsets and two scales as numbers. A transform of another form, such as `none`,
 * fails the check with its own text as the message.
 */
function parse(transform: unknown) {
  const m = /^translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\) scale\(([\d.e-]+), ([\d.e-]+)\)$/.exec(String(transform));
  expect(m, String(transform)).not.toBeNull();
  return m!.slice(1).map(Number);
}

describe('the image flight between the carousel and the gallery', () => {
  it('flies the gallery image from the tapped tile to its place, and back to the tile when the gallery closes', async () => {
    const gallery = await openGallery();
    const image = gallery.querySelector<HTMLImageElement>(`.gallery-image img${tagged(URLS[0]!)}`)!;
    const tile = document.querySelector<HTMLImageElement>(`.product-carousel img${tagged(URLS[0]!)}`)!;

    const flight = calls.find((c) => c.element === image)!;
    expect(flight.options).toMatchObject({ duration: 300 });
    // jsdom reports an `offsetWidth` of 0, so `flyIn` takes the zoom as 1 and the offsets are
    // plain screen pixels: dx is 206 - 512 = -306 and dy is 256 - 384 = -128.
    const [dx, dy, sx, sy] = parse(flight.keyframes[0]!.transform);
    // From the centre and size of the tile to those of the gallery image.
    expect(dx).toBeCloseTo(5 + 402 / 2 - 1024 / 2);
    expect(dy).toBeCloseTo(56 + 400 / 2 - (234 + 300 / 2));
    // Each axis has its own scale: about 0.39 across and 1.33 down.
    expect(sx).toBeCloseTo(402 / 1024);
    expect(sy).toBeCloseTo(400 / 300);
    expect(flight.keyframes.at(-1)!.transform).toBe('none');
    // The tile is hidden meanwhile, the black fades in.
    expect(calls.find((c) => c.element === tile)!.keyframes).toEqual([{ opacity: 0 }, { opacity: 0 }]);
    expect(calls.find((c) => c.element === gallery)!.keyframes.at(-1)).toEqual({ backgroundColor: '#000' });

    // The tile was also hidden on opening; without emptying the list, the search for it below
    // would find that earlier call.
    calls = [];
    galleryRect = { left: -100, top: 100, width: 1224, height: 918 }; // zoomed in
    // `flyBack` builds its layer in a microtask once the gallery is gone, so the click is awaited
    // inside `act`.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(document.querySelector('.product-gallery')).toBeNull();
    // The black backdrop is animated in the same layer; the `instanceof` test picks the picture.
    const back = calls.find((c) => c.returning && c.element instanceof HTMLImageElement)!;
    expect(back.element.dataset.hero).toBe(heroTag(URLS[0]!));
    expect(back.element.style.left).toBe('-100px');
    expect(back.element.style.width).toBe('1224px');
    const [tx, ty, kx, ky] = parse(back.keyframes.at(-1)!.transform);
    // The returning picture scales from its top left corner, so corners are compared, not centres:
    // 5 - (-100) = 105 and 56 - 100 = -44.
    expect([tx, ty]).toEqual([105, -44]);
    expect(kx).toBeCloseTo(402 / 1224);
    expect(ky).toBeCloseTo(400 / 918);
    expect(calls.find((c) => c.element === tile)!.keyframes).toEqual([{ opacity: 0 }, { opacity: 0 }]);

    // The picture lands on the tile and its layer goes.
    expect(document.querySelector('.hero-flight')).not.toBeNull();
    // The layer is removed in a promise callback, so it is gone only after `settle`, not right
    // after this call.
    finishAll();
    await settle();
    expect(document.querySelector('.hero-flight')).toBeNull();
  });

  // The limit is inclusive: a delay of exactly 300 ms still flies, and 301 ms makes the image just
  // appear.
  it.each([[300, true], [301, false]])('flies in when the image loads %i ms after the tap: %s', async (loadAfterMs, flies) => {
    const gallery = await openGallery(loadAfterMs);
    const image = gallery.querySelector<HTMLImageElement>(`.gallery-image img${tagged(URLS[0]!)}`)!;
    expect(calls.some((c) => c.element === image)).toBe(flies);
  });

  it('closes without a flight when the tile of the image shown is off screen', async () => {
    await openGallery();
    calls = [];
    // Left 1100 lies beyond the window's 1024, so the visible area is 0, below the half that
    // `onScreen` asks for, and `findHero` gives null.
    tileRect = { ...tileRect, left: 1100 };
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(document.querySelector('.product-gallery')).toBeNull();
    expect(calls).toEqual([]);
    expect(document.querySelector('.hero-flight')).toBeNull();
  });

  it('shows the gallery and the carousel again without any flight under reduced motion', async () => {
    const matchMedia = window.matchMedia;
    // Calls the function saved above, since `window.matchMedia` is now this mock and would call
    // itself without end.
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ ...matchMedia(query), matches: query === '(prefers-reduced-motion: reduce)' }));
    const gallery = await openGallery();
    expect(gallery.querySelector(`.gallery-image img${tagged(URLS[0]!)}`)).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(document.querySelector('.product-gallery')).toBeNull();
    // `calls` was not emptied after opening, so this covers both directions.
    expect(calls).toEqual([]);
    expect(document.querySelector('.hero-flight')).toBeNull();
  });
});
