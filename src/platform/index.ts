/*
 * Builds the set of platform services the app runs on. The services that are the same everywhere
 * are created first, then one of two branches adds the rest: native plugins on Android and iOS,
 * browser implementations in all other cases. Within a branch some services are built on others,
 * such as the store review on the URL launcher, so those are created beforehand. The function
 * keeps no state, so each call gives new service objects.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAdSdk } from './ads/capacitor';
import { SimulatedAdSdk } from './ads/simulated';
import type { AdSimulation } from './ads/types';
import { FirebaseAnalyticsService } from './analytics/web';
import { SystemClock } from './clock/system';
import { CapacitorConnectivity, hostLookupProbe, ownOriginProbe } from './connectivity/capacitor';
import { browserDocumentServices, deviceDocumentServices } from './files/documentServices';
import { SentryCrashReporter } from './crashReporter/web';
import { CapacitorDeviceInfo } from './deviceInfo/capacitor';
import { WebFirebase, type FirebaseSettings } from './firebase/web';
import { CapacitorHttpService } from './http/capacitor';
import { FetchHttp } from './http/web';
import { CapacitorLifecycle } from './lifecycle/capacitor';
import { WebLifecycle } from './lifecycle/web';
import { WebPermissionService } from './permissions/web';
import type { Platform } from './Platform';
import { CapacitorPreferenceStore } from './preferences/capacitor';
import { CapacitorScreenOrientation } from './screenOrientation/capacitor';
import { CapacitorStoreReview } from './storeReview/capacitor';
import { WebStoreReview } from './storeReview/web';
import { CapacitorTrackingAuthorization } from './tracking/capacitor';
import { NoTrackingAuthorization } from './tracking/web';
import { CapacitorUrlLauncher } from './urlLauncher/capacitor';
import { WebUrlLauncher } from './urlLauncher/web';

export type { Platform } from './Platform';
export type { FirebaseSettings } from './firebase/web';
export type { AdSimulation } from './ads/types';

export interface PlatformOptions {
  /** The build's Firebase settings; null when the build carries none. */
  firebase?: FirebaseSettings | null;
  /** The ad SDK a browser build simulates; a device always uses the real one. Default: off. */
  adSimulation?: AdSimulation;
}

/**
 * The platform services for where the app runs: Capacitor implementations on
 * a device, browser ones otherwise. Services whose plugin covers both (or
 * whose browser API the WebView forwards to the OS) are the same on both.
 */
export function createPlatform(options: PlatformOptions = {}): Platform {
  // Omitted settings and null are treated alike: construction succeeds, and only a later
  // initialize() rejects.
  const firebase = new WebFirebase(options.firebase ?? null);
  const shared = {
    crashReporter: new SentryCrashReporter(),
    firebase,
    preferences: new CapacitorPreferenceStore(),
    screenOrientation: new CapacitorScreenOrientation(),
    deviceInfo: new CapacitorDeviceInfo(),
    permissions: new WebPermissionService(),
    clock: new SystemClock(),
    analytics: new FirebaseAnalyticsService(),
  };
  const native = Capacitor.getPlatform();
  // The name check also narrows the string to the two literals, which lets it serve as runtime and
  // be passed to the store review. A native platform with any other name falls through to the
  // browser set.
  if (Capacitor.isNativePlatform() && (native === 'android' || native === 'ios')) {
    const urlLauncher = new CapacitorUrlLauncher();
    // The document services are spread in as files, share and pdf, with the PDF renderer holding
    // the same file service that is exposed as files. options.adSimulation is not read in this
    // branch.
    return {
      ...shared,
      runtime: native,
      urlLauncher,
      lifecycle: new CapacitorLifecycle(),
      storeReview: new CapacitorStoreReview(urlLauncher, native),
      connectivity: new CapacitorConnectivity(hostLookupProbe()),
      ...deviceDocumentServices(),
      ads: new CapacitorAdSdk(),
      http: new CapacitorHttpService(),
      tracking: native === 'ios' ? new CapacitorTrackingAuthorization() : new NoTrackingAuthorization(),
    };
  }
  const urlLauncher = new WebUrlLauncher();
  // Here the share sheet also receives the file service, because written files exist only in that
  // object's memory; a second instance would not hold them. With no options given, ads is a
  // SimulatedAdSdk set to "off".
  return {
    ...shared,
    runtime: 'web',
    urlLauncher,
    lifecycle: new WebLifecycle(),
    storeReview: new WebStoreReview(urlLauncher),
    connectivity: new CapacitorConnectivity(ownOriginProbe()),
    ...browserDocumentServices(),
    ads: new SimulatedAdSdk(options.adSimulation ?? 'off'),
    http: new FetchHttp(),
    tracking: new NoTrackingAuthorization(),
  };
}
