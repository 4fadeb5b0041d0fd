/*
 * Counts down through second.ts, which calls back here, until n reaches 0; first(2) is 2.
 */
import { second } from './second';

export const first = (n: number): number => (n > 0 ? second(n - 1) : 0);
