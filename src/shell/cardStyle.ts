import { argbToCss } from '../core/colour';
import { insetsCss, type CardShape, type EdgeInsets } from '../core/geometry';

/** Fill, shape and margin of a flat tile card that fills its grid cell. */
export function tileCardSx(colour: number, shape: CardShape, margin: EdgeInsets) {
  return {
    backgroundColor: argbToCss(colour),
    borderRadius: `${shape.radius}px`,
    border: shape.borderColour !== null && shape.borderWidth > 0
      ? `${shape.borderWidth}px solid ${argbToCss(shape.borderColour)}`
      : 'none',
    margin: insetsCss(margin),
    height: `calc(100% - ${margin.top + margin.bottom}px)`,
    overflow: 'hidden',
    position: 'relative',
  } as const;
}
