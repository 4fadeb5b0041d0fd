import { parseStoredInteger, type ConditionContext, type ConditionEvent, type RateCondition } from './RateCondition';

/** Holds the prompt back until the app has been started `minLaunches` times; a reminder takes back `remindLaunches`. */
export class MinimumLaunchesCondition implements RateCondition {
  private launchCount = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  get launches(): number {
    return this.launchCount;
  }

  async readFromPreferences(context: ConditionContext): Promise<void> {
    this.launchCount = parseStoredInteger(await context.preferences.get(key(context))) ?? 0;
  }

  async saveToPreferences(context: ConditionContext): Promise<void> {
    await context.preferences.set(key(context), String(this.launchCount));
  }

  isMet(): boolean {
    return this.launchCount >= this.minLaunches;
  }

  onEvent(event: ConditionEvent): boolean {
    if (event === 'launch') {
      this.launchCount += 1;
      return true;
    }
    if (event === 'later' && this.remindLaunches !== 0) {
      this.launchCount -= this.remindLaunches;
      return true;
    }
    return false;
  }
}

function key(context: ConditionContext): string {
  return `${context.prefix}launches`;
}
