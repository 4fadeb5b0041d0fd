const maxPull = 96;

export interface PullGestureHandlers {
  /** Whether a pull may start now. */
  canStart: () => boolean;
  /** The indicator travel on each move of a pull; 0 once it went back up. */
  onPull: (travel: number) => void;
  /** The gesture ended with this travel (0 when it was no pull). */
  onRelease: (travel: number) => void;
}

/**
 * Follows drags down (touch or the main mouse button) that start while the
 * box is at its top edge, in CSS pixels of indicator travel: half the drag, at
 * most 96. Returns the function that stops following.
 */
export function trackPull(el: HTMLElement, handlers: PullGestureHandlers): () => void {
  let startY: number | null = null;
  let pull = 0;
  let pulled = false;
  // A pull that ends over a row is no tap on it.
  const swallowClick = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const begin = (y: number) => {
    startY = handlers.canStart() && el.scrollTop <= 0 ? y : null;
    pull = 0;
  };
  /** Returns whether the move belongs to the pull. */
  const move = (y: number): boolean => {
    if (startY === null) return false;
    const dy = y - startY;
    if (dy <= 0 || el.scrollTop > 0) {
      if (pull !== 0) handlers.onPull(0);
      pull = 0;
      return false;
    }
    pull = Math.min(maxPull, dy / 2);
    if (pull > 4) pulled = true;
    handlers.onPull(pull);
    return true;
  };
  const end = () => {
    const travel = startY !== null ? pull : 0;
    if (pulled) {
      el.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
    }
    pulled = false;
    startY = null;
    pull = 0;
    handlers.onRelease(travel);
  };
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch) begin(touch.clientY);
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    // The pull takes the gesture from the browser's own overscroll.
    if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button === 0) begin(e.clientY);
  };
  const onMouseMove = (e: MouseEvent) => {
    if (move(e.clientY)) e.preventDefault();
  };
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', end);
  el.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', end);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
    el.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', end);
  };
}
