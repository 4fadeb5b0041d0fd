import type { TrackingAuthorization } from './types';

/** Platforms without the request answer at once. */
export class NoTrackingAuthorization implements TrackingAuthorization {
  async request(): Promise<void> {}
}
