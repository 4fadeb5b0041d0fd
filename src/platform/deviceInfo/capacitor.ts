/*
 * Asks the Capacitor plugin for the device's details and keeps only the platform, plus the SDK
 * version when that platform is Android.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoService } from './types';

/** Capacitor Device; answers platform 'web' in a browser. */
export class CapacitorDeviceInfo implements DeviceInfoService {
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    if (info.platform === 'android') return { platform: 'android', androidSdkVersion: info.androidSDKVersion };
    return { platform: info.platform };
  }
}
