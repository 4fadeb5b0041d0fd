/** The value at index `i`; a list too short for it is an error, not a silent NaN. */
function at(values: readonly number[], i: number): number {
  const value = values[i];
  if (value === undefined) throw new RangeError(`no value at ${i} of ${values.length}`);
  return value;
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? at(s, (s.length - 1) / 2) : (at(s, s.length / 2 - 1) + at(s, s.length / 2)) / 2;
}

/** The value at fraction `p` of an ascending list (nearest rank, below). */
export function percentile(sorted: readonly number[], p: number): number {
  return at(sorted, Math.min(sorted.length - 1, Math.floor(p * sorted.length)));
}
