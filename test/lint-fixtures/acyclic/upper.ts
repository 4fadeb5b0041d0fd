/*
 * Doubles the result of lower.ts, which imports nothing back; upper(3) is 8.
 */
import { lower } from './lower';

export const upper = (n: number): number => lower(n) * 2;
