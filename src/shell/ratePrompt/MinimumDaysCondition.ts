import { parseStoredInteger, type ConditionContext, type ConditionEvent, type RateCondition } from './RateCondition';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Holds the prompt back until a date: first `minDays` after the first launch, then `remindDays` after each reminder. */
export class MinimumDaysCondition implements RateCondition {
  // Not met until the stored date has been read.
  private minimumDate = Number.POSITIVE_INFINITY;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  /** Milliseconds since the epoch after which the condition holds. */
  get date(): number {
    return this.minimumDate;
  }

  async readFromPreferences(context: ConditionContext): Promise<void> {
    const stored = parseStoredInteger(await context.preferences.get(key(context)));
    this.minimumDate = stored ?? context.clock.now() + this.minDays * DAY_MS;
  }

  async saveToPreferences(context: ConditionContext): Promise<void> {
    await context.preferences.set(key(context), String(Math.round(this.minimumDate)));
  }

  isMet(context: ConditionContext): boolean {
    return context.clock.now() > this.minimumDate;
  }

  onEvent(event: ConditionEvent, context: ConditionContext): boolean {
    if (event !== 'later' && event !== 'nativeReviewRequested') return false;
    const next = context.clock.now() + this.remindDays * DAY_MS;
    const changed = next !== this.minimumDate;
    this.minimumDate = next;
    return changed;
  }
}

function key(context: ConditionContext): string {
  return `${context.prefix}minimumDate`;
}
