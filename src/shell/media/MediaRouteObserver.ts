/*
 * Sets the allowed orientations and republishes the media status whenever the navigator reports a
 * push or a pop. Both reports end in `applyRoute`, given the name of the route that is now on top.
 */
import type { Orientation, ScreenOrientationService } from '../../platform/screenOrientation/types';
import type { AppRoute, NavigatorObserver } from '../navigation/AppNavigator';
import type { MediaStatusNotifier } from './MediaStatus';

const portraitOnly: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Media routes allow portrait only; every other named route allows all orientations. */
export class MediaRouteObserver implements NavigatorObserver {
  constructor(
    readonly notifier: MediaStatusNotifier,
    private readonly orientation: ScreenOrientationService,
  ) {}

  didPush(route: AppRoute): void {
    this.applyRoute(route.name);
  }

  /**
   * The popped route no longer matters; a missing previous route is treated like an unnamed one.
   */
  didPop(_route: AppRoute, previous: AppRoute | null): void {
    this.applyRoute(previous?.name ?? null);
  }

  applyRoute(name: string | null): void {
    if (name !== null) {
      const media = ['audio', 'podcast', 'radio'].some((word) => name.includes(word));
      // Not awaited; a later request replaces an earlier one.
      void this.orientation.setPreferredOrientations(media ? portraitOnly : allOrientations);
    }
    // Runs for unnamed routes too, and emits even when the status stays the same; only 'stopped'
    // is changed, to ''.
    const current = this.notifier.state.status;
    this.notifier.emit(this.notifier.state.copyWith(current === 'stopped' ? '' : current));
  }
}
