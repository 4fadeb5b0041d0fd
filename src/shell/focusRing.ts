// Focus that lands on a container (a page, its title, a dialog's panel) for screen readers is no control's focus.
const control = ':not([role="dialog"], [role="presentation"], [data-page-title], .route-page)';

const barButton = 'html .section-app-bar .MuiIconButton-root';

/**
 * One focus ring for every control: a light ring inside a dark one, so that one
 * of the two stands out (at least 3:1) against any colour behind it. Static, so
 * it adds its rules once.
 */
export const focusRingStyles = {
  // Above the toolkit's own `outline: 0` on its buttons.
  [`html :focus-visible${control}, html .Mui-focusVisible${control}`]: {
    outline: '3px solid #ffffff',
    outlineOffset: '0px',
    boxShadow: '0 0 0 6px #1a1a1a',
  },
  // A control that fills a clipping card (a tile) draws its ring inside itself, over its content;
  // so do the bar's icon buttons, which leave too little of the bar's height around them.
  [`html .focus-ring-inset:focus-visible, html .focus-ring-inset.Mui-focusVisible, ${barButton}:focus-visible, ${barButton}.Mui-focusVisible`]: {
    outline: '3px solid #1a1a1a',
    outlineOffset: '-3px',
    boxShadow: 'none',
  },
  [`html .focus-ring-inset:focus-visible::after, html .focus-ring-inset.Mui-focusVisible::after, ${barButton}:focus-visible::after, ${barButton}.Mui-focusVisible::after`]: {
    content: '""',
    position: 'absolute',
    inset: '3px',
    borderRadius: 'inherit',
    border: '3px solid #ffffff',
    pointerEvents: 'none',
    zIndex: 1,
  },
  // A scrolling box that fills a clipping page (a page view) would paint its ring under the
  // content that scrolls: the ring goes on the overlay that follows the box instead.
  'html .focus-ring-scroller:focus-visible': {
    outline: 'none',
    boxShadow: 'none',
  },
  'html .focus-ring-scroller:focus-visible + .focus-ring-overlay': {
    boxShadow: 'inset 0 0 0 3px #1a1a1a, inset 0 0 0 6px #ffffff',
  },
} as const;

/** Size of an icon button: a touch target of 48 by 48. */
export const iconButtonSx = { width: 48, height: 48 } as const;
