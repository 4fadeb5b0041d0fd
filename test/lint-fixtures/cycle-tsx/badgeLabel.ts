/*
 * Reads the component's name only when called, after both modules of the cycle have loaded.
 */
import { Badge } from './Badge';

export const badgeLabel = (count: number): string => `${Badge.name} ${count}`;
