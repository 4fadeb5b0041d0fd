export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientationService {
  /**
   * Sets the app's preferred orientations. A platform that cannot lock the
   * screen (a desktop browser) resolves without doing anything.
   */
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}
