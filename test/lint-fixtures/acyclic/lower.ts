/**
 * Adds one and imports nothing, so upper.ts can depend on it without a cycle.
 */
export const lower = (n: number): number => n + 1;
