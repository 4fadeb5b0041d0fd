import type { RatePromptController } from './RatePromptController';
import { useShellServices } from './shellServices';

/** The app's rate prompt; pages offer it a check after every build. */
export function useRatePromptController(): RatePromptController {
  return useShellServices().ratePrompt;
}
