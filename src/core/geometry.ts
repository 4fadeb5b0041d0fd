export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded-rectangle card shape with an optional solid border. */
export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  /** ARGB; absent for no visible side. */
  readonly borderColour: number | null;
}

export function insetsCss(e: EdgeInsets): string {
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}
