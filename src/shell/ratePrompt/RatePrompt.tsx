import type { DialogPresenter } from '../../core/DialogPresenter';
import { lazyComponent } from '../../core/lazyComponent';
import type { Clock } from '../../platform/clock/types';
import type { RuntimePlatform } from '../../platform/deviceInfo/types';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { StoreIdentifiers, StoreReview } from '../../platform/storeReview/types';
import type { ConditionContext, RateCondition, RateEvent } from './RateCondition';
import type { RateChoice } from './RateDialog';

// Shown days after the first start at the earliest: its code comes once the first screen is up.
const RateDialog = lazyComponent(
  () => import('./RateDialog'),
  (m) => m.RateDialog,
  // Closed as the back button would close it, so the page under it is free again.
  { onLoadFailed: (props) => props.onDismiss?.() },
);

export interface RatePromptServices {
  preferences: PreferenceStore;
  clock: Clock;
  storeReview: StoreReview;
  platform: RuntimePlatform;
}

export interface RatePromptOptions {
  /** Prepended to every stored key. */
  prefix: string;
  storeIds: StoreIdentifiers;
  /** Judged in this order. */
  conditions: readonly RateCondition[];
  services: RatePromptServices;
}

export interface ShowRateDialogOptions {
  title?: string;
  message: string;
  /** The dialog was closed without a button. */
  onDismissed: () => unknown;
}

/** Decides when to ask the user to rate the app, asks, and remembers the answer. */
export class RatePrompt {
  readonly prefix: string;
  readonly storeIds: StoreIdentifiers;
  readonly conditions: readonly RateCondition[];
  private readonly services: RatePromptServices;
  private readonly context: ConditionContext;
  private initialized = false;

  constructor(options: RatePromptOptions) {
    this.prefix = options.prefix;
    this.storeIds = options.storeIds;
    this.conditions = [...options.conditions];
    this.services = options.services;
    this.context = { preferences: options.services.preferences, clock: options.services.clock, prefix: options.prefix };
  }

  /** Reads every condition, counts this launch and stores the result. */
  async init(): Promise<void> {
    for (const condition of this.conditions) await condition.readFromPreferences(this.context);
    for (const condition of this.conditions) condition.onEvent('launch', this.context);
    await this.save();
    this.initialized = true;
  }

  shouldOpen(): boolean {
    return this.conditions.every((condition) => condition.isMet(this.context));
  }

  /** Passes the event to every condition; resolves once any change is stored. */
  async callEvent(event: RateEvent): Promise<void> {
    // Storing before the stored values were read would overwrite them.
    if (!this.initialized) throw new Error('RatePrompt.init() has not completed.');
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.onEvent(event, this.context)) changed = true;
    }
    if (changed) await this.save();
  }

  /** Asks for a rating: the platform's own prompt on iOS when it offers one, else our dialog. */
  async showRateDialog(presenter: DialogPresenter, options: ShowRateDialogOptions): Promise<void> {
    const { storeReview, platform } = this.services;
    if (platform === 'ios' && (await storeReview.isNativeReviewAvailable())) {
      await storeReview.requestNativeReview();
      await this.callEvent('nativeReviewRequested');
      return;
    }

    let stored: Promise<void> = Promise.resolve();
    const choice = await presenter.present<RateChoice | undefined>((close) => (
      <RateDialog
        title={options.title ?? 'Rate app'}
        message={options.message}
        onChoice={(picked) => {
          stored = this.callEvent(picked);
          // Awaited below; marked handled so a failure is not reported twice.
          stored.catch(() => undefined);
          close(picked);
        }}
        onDismiss={() => close(undefined)}
      />
    ));

    if (choice === undefined) {
      await options.onDismissed();
      return;
    }
    await stored;
    if (choice === 'rate') await storeReview.openStorePage(this.storeIds);
  }

  private async save(): Promise<void> {
    for (const condition of this.conditions) await condition.saveToPreferences(this.context);
  }
}
