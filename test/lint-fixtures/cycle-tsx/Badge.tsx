/*
 * Renders the text of badgeLabel.ts, which imports this component back and so closes the cycle.
 */
import { badgeLabel } from './badgeLabel';

export function Badge({ count }: { count: number }) {
  return <span>{badgeLabel(count)}</span>;
}
