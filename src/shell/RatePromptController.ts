import type { DialogPresenter } from '../core/DialogPresenter';
import type { Clock } from '../platform/clock/types';
import type { RuntimePlatform } from '../platform/deviceInfo/types';
import type { PreferenceStore } from '../platform/preferences/types';
import { DoNotOpenAgainCondition } from './ratePrompt/DoNotOpenAgainCondition';
import { MinimumDaysCondition } from './ratePrompt/MinimumDaysCondition';
import { MinimumLaunchesCondition } from './ratePrompt/MinimumLaunchesCondition';
import { RatePrompt } from './ratePrompt/RatePrompt';
import type { StoreReview } from '../platform/storeReview/types';
import { shellServices } from './shellServices';

/** The rate prompt's part of the app's configuration. */
export interface RatePromptSettingsLike {
  enabled: boolean;
  minDays: number;
  remindDays: number;
  /** The app's id in the Play Store. */
  storeId: string;
  message: string;
}

export interface RatePromptConfigLike {
  ratePrompt: RatePromptSettingsLike;
}

export interface RatePromptControllerServices {
  preferences: PreferenceStore;
  clock: Clock;
  storeReview: StoreReview;
  platform: RuntimePlatform;
}

/** The app's one rate prompt: built from the configuration at start, offered after each page frame. */
export class RatePromptController {
  /** The rate prompt of the app's published services. */
  static get instance(): RatePromptController {
    return shellServices.published.ratePrompt;
  }

  prompt: RatePrompt | undefined;
  settings: RatePromptSettingsLike | undefined;
  ready = false;
  // The conditions still hold while the dialog is up; without this every frame would stack another.
  private showing = false;
  // The presenter of a check that came before the prompt was ready; checked again once it is.
  private waiting: DialogPresenter | undefined;

  init(config: RatePromptConfigLike, services: RatePromptControllerServices): void {
    if (this.settings !== undefined) throw new Error("Field 'settings' has already been initialized.");
    const settings = config.ratePrompt;
    this.settings = settings;
    if (!settings.enabled) return;

    this.prompt = new RatePrompt({
      prefix: 'rateApp_',
      storeIds: { android: settings.storeId, ios: '' },
      conditions: [
        new MinimumDaysCondition(settings.minDays, settings.remindDays),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
      services,
    });
    // Not caught: a failing store surfaces as an unhandled rejection for the app's global handler.
    void this.prompt.init().then(() => {
      this.ready = true;
      const presenter = this.waiting;
      this.waiting = undefined;
      if (presenter) this.maybeShow(presenter);
    });
  }

  /** Shows the rate dialog when it is due; returns at once. */
  maybeShow(presenter: DialogPresenter): void {
    const settings = this.settings;
    if (settings === undefined) throw new Error("Field 'settings' has not been initialized.");
    const prompt = this.prompt;
    if (!settings.enabled || prompt === undefined || this.showing) return;
    if (!this.ready) {
      this.waiting = presenter;
      return;
    }
    if (!prompt.shouldOpen()) return;

    this.showing = true;
    void prompt
      .showRateDialog(presenter, { message: settings.message, onDismissed: () => prompt.callEvent('later') })
      .finally(() => {
        this.showing = false;
      });
  }
}
