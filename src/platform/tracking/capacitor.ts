/*
 * Asks for tracking permission through the plugin and drops the answer; a rejection reaches the
 * caller.
 */
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import type { TrackingAuthorization } from './types';

export class CapacitorTrackingAuthorization implements TrackingAuthorization {
  async request(): Promise<void> {
    await AppTrackingTransparency.requestPermission();
  }
}

