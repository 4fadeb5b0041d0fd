/*
 * Reads the system's wall clock, so a later reading can be smaller.
 */
import type { Clock } from './types';

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}
