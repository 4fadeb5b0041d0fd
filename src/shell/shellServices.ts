import { ServiceSlot, useServiceSlot } from '../core/ServiceSlot';
import type { Platform } from '../platform/Platform';
import type { RatePromptController } from './RatePromptController';
import type { SectionOpener } from './SectionOpener';

/** The shell's share of the app's services: the platform, the section opener and the rate prompt. */
export interface ShellServices {
  platform: Platform;
  opener: SectionOpener;
  ratePrompt: RatePromptController;
}

export const shellServices = new ServiceSlot<ShellServices>('shell services');

export function useShellServices(): ShellServices {
  return useServiceSlot(shellServices);
}
