import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const revealMs = 400;
// The same curve both ways: closing traces the opening curve backwards in time.
const openCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const closeCurve = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

/**
 * Grows the search bar into view from the right edge, its leading part first;
 * at rest closed it has no visible width and takes no taps or focus.
 */
export function SearchFieldReveal({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  const curve = isOpen ? openCurve : closeCurve;
  return (
    <div className="search-field-reveal" style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <Box
        className="search-field-reveal-child"
        data-open={isOpen}
        inert={!isOpen || undefined}
        aria-hidden={!isOpen || undefined}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          pointerEvents: isOpen ? 'auto' : 'none',
          // Left to right the leading (left) part is shown at the right edge and slides in.
          transform: isOpen ? 'translateX(0)' : 'translateX(100%)',
          transition: `transform ${revealMs}ms ${curve}`,
          // Right to left the leading (right) part stays put and is uncovered leftwards.
          '[dir="rtl"] &': {
            transform: 'none',
            clipPath: isOpen ? 'inset(0 0 0 0)' : 'inset(0 0 0 100%)',
            transition: `clip-path ${revealMs}ms ${curve}`,
          },
        }}
      >
        {children}
      </Box>
    </div>
  );
}
