/**
 * Names the platforms that device information can report, with an SDK version for Android.
 */
export type RuntimePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  platform: RuntimePlatform;
  /** Android only. */
  androidSdkVersion?: number;
}

export interface DeviceInfoService {
  getInfo(): Promise<DeviceInfo>;
}
