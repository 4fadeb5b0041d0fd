import { AdMobInterstitialUnit } from '../ads/AdMobInterstitialUnit';
import { AdMobNativeUnit } from '../ads/AdMobNativeUnit';
import type { AnyAdUnit } from '../ads/AdUnit';
import { InterstitialManager } from '../ads/InterstitialManager';
import type { AdUnitSpec } from '../config/AdUnitSpec';
import type { AppConfig } from '../config/AppConfig';
import type { Platform } from '../platform/Platform';
import { TelemetryClient } from '../telemetry/TelemetryClient';
import type { AppServices, ServiceHolders } from './AppServices';

/** Lowest Android API level on which the ad services start. */
export const minAndroidSdk = 20;

export type ServicePlatform = Pick<Platform, 'deviceInfo' | 'tracking' | 'ads' | 'http' | 'lifecycle' | 'clock'>;

function interstitialUnit(spec: AdUnitSpec, platform: ServicePlatform, telemetry: () => TelemetryClient): AnyAdUnit {
  return new AdMobInterstitialUnit(spec.unitId, platform.ads, telemetry);
}

function nativeUnit(spec: AdUnitSpec, platform: ServicePlatform): AnyAdUnit {
  return new AdMobNativeUnit(spec.unitId, platform.ads);
}

/** No banner unit type exists: a configured banner unit is left out, and the app runs on. */
function bannerUnits(specs: readonly AdUnitSpec[]): AnyAdUnit[] {
  for (const spec of specs) console.log(`Banner ad unit ${spec.unitId} skipped: banner ads are not supported`);
  return [];
}

/**
 * Prepares the app's long-lived services before the first screen: the
 * interstitial manager, the telemetry client, then, past the platform gate,
 * the ad SDK and the ad units with their managers. Answers the app's services:
 * the holders with the manager and the client added.
 */
export async function startServices(
  config: AppConfig,
  platform: ServicePlatform,
  holders: ServiceHolders,
): Promise<AppServices> {
  // The manager and the client need each other: the manager reads the client when it decides.
  const interstitialManager: InterstitialManager = new InterstitialManager(platform.clock, () => telemetry);
  // Set before the first ping goes out, so that an answer's "interstitialDelay" arriving
  // during the gate or the SDK start is not overwritten by the configured value.
  interstitialManager.setMinInterval(config.interstitialInterval);
  const telemetry = new TelemetryClient(interstitialManager, config.telemetry, platform);
  const services: AppServices = { ...holders, interstitialManager, telemetry };

  const info = await platform.deviceInfo.getInfo();
  if (info.platform === 'android' && (info.androidSdkVersion ?? 0) < minAndroidSdk) return services;
  if (info.platform === 'ios' && (config.nativeUnits.length > 0 || config.interstitialUnits.length > 0 || config.bannerUnits.length > 0)) {
    await platform.tracking.request();
  }

  const natives = config.nativeUnits.map((s) => nativeUnit(s, platform));
  const banners = bannerUnits(config.bannerUnits);
  const interstitials = config.interstitialUnits.map((s) => interstitialUnit(s, platform, () => telemetry));
  const all = [...natives, ...banners, ...interstitials];

  if (all.length > 0) await holders.adStartupGate.run();
  for (const unit of all) {
    if (await unit.initializeSdk()) break;
  }

  for (const unit of natives) holders.nativeRegistry.add(unit);

  if (interstitials.length > 0) {
    for (const unit of interstitials) interstitialManager.add(unit);
    holders.opener.interceptors.push(interstitialManager);
    interstitialManager.attachUnits();
  }

  if (banners.length > 0) {
    const manager = holders.bannerManager;
    for (const unit of banners) manager.add(unit);
    holders.opener.interceptors.push(manager);
    for (const unit of manager.units) unit.attach(manager);
  }
  return services;
}
