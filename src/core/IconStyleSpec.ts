/** Colour (ARGB), size and opacity of an icon. */
export interface IconStyleSpec {
  readonly colour: number;
  readonly size: number;
  readonly opacity: number;
}
