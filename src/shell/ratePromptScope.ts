import { createContext, useContext } from 'react';
import { RatePromptController } from './RatePromptController';

/** The rate prompt the app root was given; pages offer it a check after every build. */
export const RatePromptContext = createContext<RatePromptController | null>(null);

export function useRatePromptController(): RatePromptController {
  return useContext(RatePromptContext) ?? RatePromptController.instance;
}
