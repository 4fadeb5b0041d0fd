import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type { Orientation, ScreenOrientationService } from './types';

const SINGLE: Record<Orientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  // Android's plain landscape is the one 90° counter-clockwise from upright.
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The lock for a set of preferred orientations; null means unlocked. No
 * preference, or one that mixes portrait and landscape without being a single
 * orientation, leaves the screen free to turn.
 */
function lockTypeFor(orientations: readonly Orientation[]): OrientationLockType | null {
  const [only, ...others] = new Set(orientations);
  if (only === undefined) return null;
  if (others.length === 0) return SINGLE[only];
  const [kind, ...otherKinds] = new Set([only, ...others].map((o) => (o.startsWith('portrait') ? 'portrait' : 'landscape')));
  return kind !== undefined && otherKinds.length === 0 ? kind : null;
}

/**
 * Capacitor Screen Orientation. A platform that cannot lock (a desktop
 * browser, where the plugin rejects) is left as it is, without an error.
 */
export class CapacitorScreenOrientation implements ScreenOrientationService {
  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const lock = lockTypeFor(orientations);
    try {
      if (lock === null) await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: lock });
    } catch {
      // The platform does not let the app choose; nothing to do.
    }
  }
}
