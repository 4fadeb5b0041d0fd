// The image's flight between a carousel tile and the gallery (a shared-element
// transition, FLIP with the Web Animations API): the tile and the gallery image
// of the same URL carry the same hero tag (`data-hero`).

/** The navigator pushes its pages without a transition of its own: a standard page transition's length. */
const HERO_FLIGHT_MS = 300;
/** Material's standard curve (fast out, slow in). */
const HERO_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
// A gallery image that shows up later than this after the tap just appears.
const LATE_MS = 300;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a flight starts: the tile's element and the picture's place on screen when the gallery opened. */
export interface HeroSource {
  element: HTMLElement;
  rect: Rect;
  /** `performance.now()` at the tap. */
  at: number;
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const animates = (el: Element) => typeof el.animate === 'function';

function intersect(a: Rect, b: Rect): Rect {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/** The picture's rectangle in an image fitted into its box ("contain"), else the box. */
function pictureRect(el: HTMLElement): Rect {
  const box = el.getBoundingClientRect();
  if (el instanceof HTMLImageElement && el.naturalWidth > 0 && el.naturalHeight > 0 && getComputedStyle(el).objectFit === 'contain') {
    const s = Math.min(box.width / el.naturalWidth, box.height / el.naturalHeight);
    const width = el.naturalWidth * s;
    const height = el.naturalHeight * s;
    return { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height };
  }
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/** Whether most of the element is on screen: inside the window and every clipping box around it. */
function onScreen(el: HTMLElement, rect: Rect): boolean {
  if (!el.isConnected || rect.width <= 0 || rect.height <= 0) return false;
  let seen = intersect(rect, { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight });
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    if (getComputedStyle(p).overflow !== 'visible') seen = intersect(seen, p.getBoundingClientRect());
  }
  return seen.width * seen.height >= 0.5 * rect.width * rect.height;
}

/** The element under `scope` carrying `tag` whose picture is on screen (the most visible one), with its rectangle. */
export function findHero(scope: ParentNode | null | undefined, tag: string | undefined): HeroSource | null {
  if (!scope || !tag) return null;
  for (const element of scope.querySelectorAll<HTMLElement>(`[data-hero="${tag}"]`)) {
    const rect = pictureRect(element);
    if (onScreen(element, rect)) return { element, rect, at: performance.now() };
  }
  return null;
}

/** Keeps `el` (a covered page) visible for the length of a flight, over its own style. */
function showFor(el: Element | null): void {
  el?.animate([{ visibility: 'visible' }, { visibility: 'visible' }], { duration: HERO_FLIGHT_MS });
}

/** Hides the tile while its image is in flight, so it is not seen twice. */
function hideFor(el: HTMLElement): void {
  el.animate([{ opacity: 0 }, { opacity: 0 }], { duration: HERO_FLIGHT_MS });
}

let returning: HTMLElement | null = null;

/**
 * Opening: the gallery's background fades in over the page it covers, which
 * stays visible meanwhile. Does nothing without a source or under reduced motion.
 */
export function fadeInGallery(gallery: HTMLElement, source: HeroSource | null): void {
  if (!source || prefersReducedMotion() || !animates(gallery)) return;
  returning?.remove();
  returning = null;
  showFor(source.element.closest('.route-page'));
  gallery.animate([{ backgroundColor: 'rgba(0, 0, 0, 0)' }, { backgroundColor: '#000' }], {
    duration: HERO_FLIGHT_MS,
    easing: 'linear',
  });
}

/**
 * Opening: the gallery image, in its fitted place, flies there from the tile's
 * picture. `shift`: how far the image's page still moves before it is shown
 * (the gallery scrolls to its first page after this).
 */
export function flyIn(img: HTMLElement, source: HeroSource | null, shift = { x: 0, y: 0 }): void {
  if (!source || prefersReducedMotion() || !animates(img)) return;
  if (performance.now() - source.at > LATE_MS) return;
  const now = img.getBoundingClientRect();
  const to = { left: now.left + shift.x, top: now.top + shift.y, width: now.width, height: now.height };
  if (to.width <= 0 || to.height <= 0) return;
  // The image's transform acts in its parent's space, which the zoom may scale.
  const zoom = img.offsetWidth > 0 ? to.width / img.offsetWidth : 1;
  const from = source.rect;
  const dx = (from.left + from.width / 2 - (to.left + to.width / 2)) / zoom;
  const dy = (from.top + from.height / 2 - (to.top + to.height / 2)) / zoom;
  hideFor(source.element);
  img.animate(
    [
      { transform: `translate(${dx}px, ${dy}px) scale(${from.width / to.width}, ${from.height / to.height})` },
      { transform: 'none' },
    ],
    { duration: HERO_FLIGHT_MS, easing: HERO_EASING },
  );
}

/**
 * Closing, called as the gallery goes: the image it showed flies from where it
 * was (zoomed or not) back to the tile carrying its tag under `scope`, as the
 * black fades out. Nothing when that tile is not on screen, or under reduced motion.
 */
export function flyBack(gallery: HTMLElement, img: HTMLImageElement | null | undefined, scope: ParentNode | null | undefined): void {
  if (!img || prefersReducedMotion() || !animates(img)) return;
  const from = img.getBoundingClientRect();
  const tag = img.dataset.hero;
  const src = img.currentSrc || img.src;
  // After the commit that removes the gallery, with the page under it shown again.
  queueMicrotask(() => {
    if (gallery.isConnected || from.width <= 0 || from.height <= 0) return;
    const target = findHero(scope, tag);
    if (!target) return;
    const to = target.rect;
    const layer = document.createElement('div');
    layer.className = 'hero-flight';
    layer.setAttribute('aria-hidden', 'true');
    layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;overflow:hidden';
    const backdrop = document.createElement('div');
    backdrop.style.cssText = 'position:absolute;inset:0;background:#000';
    const clone = document.createElement('img');
    clone.src = src;
    clone.alt = '';
    clone.dataset.hero = tag;
    clone.style.cssText =
      `position:absolute;margin:0;display:block;transform-origin:0 0;` +
      `left:${from.left}px;top:${from.top}px;width:${from.width}px;height:${from.height}px`;
    layer.append(backdrop, clone);
    document.body.append(layer);
    returning?.remove();
    returning = layer;
    hideFor(target.element);
    backdrop.animate([{ opacity: 1 }, { opacity: 0 }], { duration: HERO_FLIGHT_MS, easing: 'linear', fill: 'forwards' });
    const flight = clone.animate(
      [
        { transform: 'none' },
        {
          transform:
            `translate(${to.left - from.left}px, ${to.top - from.top}px) ` +
            `scale(${to.width / from.width}, ${to.height / from.height})`,
        },
      ],
      { duration: HERO_FLIGHT_MS, easing: HERO_EASING, fill: 'forwards' },
    );
    const land = () => {
      layer.remove();
      if (returning === layer) returning = null;
    };
    void Promise.resolve(flight.finished).then(land, land);
  });
}
