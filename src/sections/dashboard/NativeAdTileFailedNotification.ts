import { createContext, useContext } from 'react';
import type { DashboardTile } from '../../config/DashboardSectionConfig';

/** A tile whose ad could not be loaded asks the grid around it to drop it. */
export class NativeAdTileFailedNotification {
  constructor(readonly tile: DashboardTile) {}
}

export type NotificationListener = (notification: NativeAdTileFailedNotification) => void;

export const NativeAdTileFailedContext = createContext<NotificationListener | null>(null);

/** Dispatches up to the nearest listener; nothing happens without one. */
export function useDispatchTileFailed(): NotificationListener {
  const listener = useContext(NativeAdTileFailedContext);
  return (n) => listener?.(n);
}
