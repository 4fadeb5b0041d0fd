/*
 * Adds one to first(n), which calls back here while n is positive; second(2) is 3.
 */
import { first } from './first';

export const second = (n: number): number => first(n) + 1;
