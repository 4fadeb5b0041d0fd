/*
 * Gathers the fakes of the platform services in one place and builds a complete platform from
 * them. Tests can import a single fake from here, or call `createFakePlatform` and reach each
 * fake's helpers through the result. Each call builds new fakes, so state is shared between two
 * platforms only when the same override is passed to both.
 */
import { FakeAdSdk } from './ads/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeClock } from './clock/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeFileService } from './files/fake';
import { FakePdfRenderer } from './pdf/fake';
import { FakeShareSheet } from './share/fake';
import { FakeCrashReporter } from './crashReporter/fake';
import { FakeDeviceInfo } from './deviceInfo/fake';
import { FakeFirebase } from './firebase/fake';
import { FakeHttp } from './http/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakePermissionService } from './permissions/fake';
import type { Platform } from './Platform';
import { FakePreferenceStore } from './preferences/fake';
import { FakeScreenOrientation } from './screenOrientation/fake';
import { FakeStoreReview } from './storeReview/fake';
import { FakeTrackingAuthorization } from './tracking/fake';
import { FakeUrlLauncher } from './urlLauncher/fake';

export { FakeAdSdk, FakeInterstitialAd, FakeNativeAd, type FakeInterstitialLoad } from './ads/fake';
export { FakeAnalytics } from './analytics/fake';
export { FakeClock } from './clock/fake';
export { FakeConnectivity } from './connectivity/fake';
export { FakeFileService } from './files/fake';
export { FakePdfDocument, FakePdfRenderer, FakePdfViewController } from './pdf/fake';
export { FakeShareSheet } from './share/fake';
export { FakeCrashReporter, type FakeCapture } from './crashReporter/fake';
export { FakeDeviceInfo } from './deviceInfo/fake';
export { FakeFirebase } from './firebase/fake';
export { FakeHttp } from './http/fake';
export { FakeLifecycle } from './lifecycle/fake';
export { FakePermissionService } from './permissions/fake';
export { FakePreferenceStore } from './preferences/fake';
export { FakeScreenOrientation } from './screenOrientation/fake';
export { FakeStoreReview } from './storeReview/fake';
export { FakeTrackingAuthorization } from './tracking/fake';
export { FakeUrlLauncher } from './urlLauncher/fake';

/** A platform of fakes, typed so tests reach their helpers. */
export interface FakePlatform extends Platform {
  /**
   * Each field is narrowed from the platform's service type to its fake, so a test can call
   * helpers such as `clock.advance` without a cast.
   */
  crashReporter: FakeCrashReporter;
  firebase: FakeFirebase;
  preferences: FakePreferenceStore;
  urlLauncher: FakeUrlLauncher;
  screenOrientation: FakeScreenOrientation;
  deviceInfo: FakeDeviceInfo;
  permissions: FakePermissionService;
  lifecycle: FakeLifecycle;
  clock: FakeClock;
  storeReview: FakeStoreReview;
  ads: FakeAdSdk;
  http: FakeHttp;
  analytics: FakeAnalytics;
  tracking: FakeTrackingAuthorization;
  connectivity: FakeConnectivity;
  files: FakeFileService;
  share: FakeShareSheet;
  pdf: FakePdfRenderer;
}

/**
 * Overrides are spread last, so they replace whole fakes and are not merged into them. A key that
 * is present but undefined also replaces its default.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The defaults are built even when an override replaces them. They start with the clock at 0, a
  // 'wifi' connection whose probe answers true, and a crash reporter that has not started.
  // `runtime` and `deviceInfo` both say 'web' but are independent: overriding `runtime` alone
  // leaves `deviceInfo` answering 'web'.
  return {
    runtime: 'web',
    crashReporter: new FakeCrashReporter(),
    firebase: new FakeFirebase(),
    preferences: new FakePreferenceStore(),
    urlLauncher: new FakeUrlLauncher(),
    screenOrientation: new FakeScreenOrientation(),
    deviceInfo: new FakeDeviceInfo(),
    permissions: new FakePermissionService(),
    lifecycle: new FakeLifecycle(),
    clock: new FakeClock(),
    storeReview: new FakeStoreReview(),
    ads: new FakeAdSdk(),
    http: new FakeHttp(),
    analytics: new FakeAnalytics(),
    tracking: new FakeTrackingAuthorization(),
    connectivity: new FakeConnectivity(),
    files: new FakeFileService(),
    share: new FakeShareSheet(),
    pdf: new FakePdfRenderer(),
    ...overrides,
  };
}
