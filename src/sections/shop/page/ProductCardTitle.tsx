/*
 * Clamps a card's title to two lines; the inner div has no children of its own, so its text has to
 * come from the `ownDirection` spread, along with whatever direction that sets.
 */
import type { CSSProperties } from 'react';
import { ownDirection } from '../../../core/ownDirection';

/** A card's title: left-aligned, at most two lines with an ellipsis. */
export function ProductCardTitle({ title, style }: { title: string; style: CSSProperties }) {
  return (
    <div style={{ padding: '0 16px', textAlign: 'left' }}>
      <div
        {...ownDirection(title)}
        style={{
          ...style,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      />
    </div>
  );
}
