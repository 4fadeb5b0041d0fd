import type { Clock } from '../../platform/clock/types';
import type { PreferenceStore } from '../../platform/preferences/types';

/** What the user or the platform did with the prompt. */
export type RateEvent = 'rate' | 'later' | 'no' | 'nativeReviewRequested';

/** Events a condition sees: the user's, plus one 'launch' per start of the app. */
export type ConditionEvent = RateEvent | 'launch';

/** What a condition needs to read, store and judge itself. */
export interface ConditionContext {
  readonly preferences: PreferenceStore;
  readonly clock: Clock;
  /** Prepended to every key the condition stores. */
  readonly prefix: string;
}

/** One reason to hold the prompt back, kept in the preference store. */
export interface RateCondition {
  readFromPreferences(context: ConditionContext): Promise<void>;
  saveToPreferences(context: ConditionContext): Promise<void>;
  isMet(context: ConditionContext): boolean;
  /** Returns whether the event changed the condition's value. */
  onEvent(event: ConditionEvent, context: ConditionContext): boolean;
}

/** A stored integer, or null when absent or not an integer. */
export function parseStoredInteger(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
