import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { configWith, sampleConfig } from '../../test/renderApp';
import { AdMobNativeUnit } from '../ads/AdMobNativeUnit';
import { InterstitialManager } from '../ads/InterstitialManager';
import type { AdUnitSpec } from '../config/AdUnitSpec';
import { createFakePlatform, FakeAdSdk, FakeDeviceInfo, type FakePlatform } from '../platform/fake';
import type { DeviceInfo } from '../platform/deviceInfo/types';
import { createServiceHolders } from './AppServices';
import { startServices } from './startServices';

const unit = (unitId: string): AdUnitSpec => ({ network: 'adMob', unitId });
const base = sampleConfig();

function platformOn(info: DeviceInfo, ads = new FakeAdSdk()): FakePlatform {
  return createFakePlatform({ deviceInfo: new FakeDeviceInfo(info), ads });
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('startServices', () => {
  it('on the sample configuration: first ping, SDK started through the native unit, native unit registered, interstitial loading, manager first interceptor', async () => {
    const platform = platformOn({ platform: 'android', androidSdkVersion: 30 });
    const h = createServiceHolders(platform);
    const { interstitialManager, telemetry } = await startServices(base, platform, h);
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.http.requests[0]).toMatch(/^https:\/\/telemetry\.example\.com\/v3\/ping\/\?_v=3&a=&l=1&f=0&_cb=\d+$/);
    expect(platform.ads.initializeCalls).toBe(1);
    expect(h.nativeRegistry.units).toHaveLength(1);
    expect(h.nativeRegistry.units[0]).toBeInstanceOf(AdMobNativeUnit);
    expect(h.opener.interceptors).toEqual([interstitialManager]);
    expect(interstitialManager.minInterval).toBe(120_000);
    expect(platform.ads.interstitialLoads.map((l) => l.unitId)).toEqual([base.interstitialUnits[0]!.unitId]);
    expect(interstitialManager.units[0]!.loading).toBe(true);
    expect(telemetry.interstitialManager).toBe(interstitialManager);
    expect(platform.tracking.requests).toBe(0);
  });

  it('stops after the telemetry client below Android API level 20', async () => {
    const platform = platformOn({ platform: 'android', androidSdkVersion: 19 });
    const h = createServiceHolders(platform);
    await startServices(base, platform, h);
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.ads.initializeCalls).toBe(0);
    expect(platform.ads.interstitialLoads).toHaveLength(0);
    expect(h.opener.interceptors).toEqual([]);
    expect(h.nativeRegistry.units).toEqual([]);
  });

  it.each([
    ['iOS with ad units', 'ios', base, 1],
    ['iOS with banner units only', 'ios', configWith(base, { interstitialUnits: [], nativeUnits: [], bannerUnits: [unit('banner-1')] }), 1],
    ['iOS with no ad units', 'ios', configWith(base, { interstitialUnits: [], nativeUnits: [], bannerUnits: [] }), 0],
    ['Android with ad units', 'android', base, 0],
  ] as const)('asks for tracking authorisation: %s', async (_name, os, config, requests) => {
    const platform = platformOn({ platform: os, androidSdkVersion: 30 });
    await startServices(config, platform, createServiceHolders(platform));
    expect(platform.tracking.requests).toBe(requests);
  });

  it('with no ad units starts no SDK and registers no interceptor', async () => {
    const platform = platformOn({ platform: 'web' });
    const h = createServiceHolders(platform);
    await startServices(configWith(base, { interstitialUnits: [], nativeUnits: [], bannerUnits: [] }), platform, h);
    expect(platform.ads.initializeCalls).toBe(0);
    expect(h.opener.interceptors).toEqual([]);
    expect(platform.http.requests).toHaveLength(1);
  });

  it('starts the SDK once for several units; all of them reach their holders in order', async () => {
    const platform = platformOn({ platform: 'web' });
    const h = createServiceHolders(platform);
    const config = configWith(base, {
      nativeUnits: [unit('n1'), unit('n2')],
      interstitialUnits: [unit('i1'), unit('i2')],
    });
    const { interstitialManager } = await startServices(config, platform, h);
    expect(platform.ads.initializeCalls).toBe(1);
    expect(h.nativeRegistry.units.map((u) => (u as AdMobNativeUnit).unitId)).toEqual(['n1', 'n2']);
    expect(platform.ads.interstitialLoads.map((l) => l.unitId)).toEqual(['i1', 'i2']);
    expect(interstitialManager).toBeInstanceOf(InterstitialManager);
  });

  it('goes on after 3 seconds when the SDK does not answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const platform = platformOn({ platform: 'web' }, new FakeAdSdk(null));
    const h = createServiceHolders(platform);
    let done = false;
    void startServices(base, platform, h).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(log.mock.calls.map((c) => c[0])).toContain(':::Admob initialize timeout:::');
    expect(h.opener.interceptors).toHaveLength(1);
  });

  it('keeps the interval of a ping answer that arrives while the tracking dialog is open', async () => {
    const platform = platformOn({ platform: 'ios' });
    platform.http.answer = { status: 200, body: '{"interstitialDelay": 0}' };
    // The user answers the dialog after the first ping has been answered.
    platform.tracking.request = async () => {
      platform.tracking.requests += 1;
      await new Promise((r) => setTimeout(r, 20));
    };
    const { interstitialManager } = await startServices(base, platform, createServiceHolders(platform));
    expect(platform.tracking.requests).toBe(1);
    expect(interstitialManager.minInterval).toBe(0);
  });

  it('fails with the error of a failing step and runs none after it', async () => {
    const platform = platformOn({ platform: 'ios' });
    platform.tracking.error = new Error('tracking request failed');
    const h = createServiceHolders(platform);
    await expect(startServices(base, platform, h)).rejects.toThrow('tracking request failed');
    expect(platform.ads.initializeCalls).toBe(0);
    expect(h.opener.interceptors).toEqual([]);
  });
});
