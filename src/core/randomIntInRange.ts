/** A uniformly drawn integer n with min ≤ n ≤ max; a range error when max < min. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  const bound = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || bound <= 0) {
    throw new RangeError(`Invalid range: max (${max}) must be at least min (${min})`);
  }
  return min + Math.floor(random() * bound);
}
