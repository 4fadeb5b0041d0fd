import type { CSSProperties } from 'react';

const crossFadeMs = 200;

/**
 * Style of one child of the body/results cross-fade: the shown one fades in at
 * once; the other fades out linearly and stops taking taps and focus, and is
 * hidden once the fade has run, keeping its state (and its scroll offset).
 */
export function crossFadeLayer(shown: boolean): CSSProperties {
  return shown
    ? { opacity: 1, visibility: 'visible', transition: `opacity ${crossFadeMs}ms linear, visibility 0s` }
    : {
        opacity: 0,
        visibility: 'hidden',
        pointerEvents: 'none',
        transition: `opacity ${crossFadeMs}ms linear, visibility 0s linear ${crossFadeMs}ms`,
      };
}

/** Attributes that take an outgoing child out of reach of assistive technology and the keyboard. */
export function crossFadeAttributes(shown: boolean): { 'aria-hidden'?: boolean; inert?: boolean } {
  return shown ? {} : { 'aria-hidden': true, inert: true };
}
