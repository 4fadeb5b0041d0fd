/*
 * Records requested orientations in call order instead of turning a screen; the latest request
 * counts as the current one, undefined before the first.
 */
import type { Orientation, ScreenOrientationService } from './types';

export class FakeScreenOrientation implements ScreenOrientationService {
  readonly requested: Orientation[][] = [];

  /** The most recent preference, if any. */
  get current(): readonly Orientation[] | undefined {
    return this.requested.at(-1);
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    // Copies the list, so a caller changing its array later does not alter the record.
    this.requested.push([...orientations]);
  }
}
