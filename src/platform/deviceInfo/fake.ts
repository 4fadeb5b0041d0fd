/*
 * Answers with a copy of `info`, which tests can replace between calls.
 */
import type { DeviceInfo, DeviceInfoService } from './types';

export class FakeDeviceInfo implements DeviceInfoService {
  constructor(public info: DeviceInfo = { platform: 'web' }) {}

  async getInfo(): Promise<DeviceInfo> {
    return { ...this.info };
  }
}
