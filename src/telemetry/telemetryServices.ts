import { ServiceSlot } from '../core/ServiceSlot';
import type { TelemetryClient } from './TelemetryClient';

/** The telemetry's share of the app's services. */
export interface TelemetryServices {
  telemetry: TelemetryClient;
}

export const telemetryServices = new ServiceSlot<TelemetryServices>('telemetry services');
