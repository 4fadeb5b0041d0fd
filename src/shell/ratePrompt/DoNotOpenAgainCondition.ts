import type { ConditionContext, ConditionEvent, RateCondition } from './RateCondition';

/** Once the user has rated or declined, the prompt never opens again. */
export class DoNotOpenAgainCondition implements RateCondition {
  private doNotOpenAgain = false;

  get value(): boolean {
    return this.doNotOpenAgain;
  }

  async readFromPreferences(context: ConditionContext): Promise<void> {
    this.doNotOpenAgain = (await context.preferences.get(key(context))) === 'true';
  }

  async saveToPreferences(context: ConditionContext): Promise<void> {
    await context.preferences.set(key(context), this.doNotOpenAgain ? 'true' : 'false');
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: ConditionEvent): boolean {
    if ((event !== 'rate' && event !== 'no') || this.doNotOpenAgain) return false;
    this.doNotOpenAgain = true;
    return true;
  }
}

function key(context: ConditionContext): string {
  return `${context.prefix}doNotOpenAgain`;
}
