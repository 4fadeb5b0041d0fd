import type { AppConfig } from '../config/AppConfig';
import type { Platform } from '../platform/Platform';

/** Lowest Android API level on which the ad services start. */
export const minAndroidSdk = 20;

/**
 * Prepares the app's long-lived services before the first screen. Devices below
 * the minimum Android level stop here and run without ads.
 */
export async function startServices(_config: AppConfig, platform: Pick<Platform, 'deviceInfo'>): Promise<void> {
  const info = await platform.deviceInfo.getInfo();
  if (info.platform === 'android' && (info.androidSdkVersion ?? 0) < minAndroidSdk) return;
}
