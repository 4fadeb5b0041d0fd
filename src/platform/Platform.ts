import type { AdSdk } from './ads/types';
import type { AnalyticsService } from './analytics/types';
import type { Clock } from './clock/types';
import type { Connectivity } from './connectivity/types';
import type { FileService } from './files/types';
import type { PdfRenderer } from './pdf/types';
import type { ShareSheet } from './share/types';
import type { CrashReporter } from './crashReporter/types';
import type { DeviceInfoService, RuntimePlatform } from './deviceInfo/types';
import type { FirebaseService } from './firebase/types';
import type { HttpService } from './http/types';
import type { AppLifecycle } from './lifecycle/types';
import type { PermissionService } from './permissions/types';
import type { PreferenceStore } from './preferences/types';
import type { ScreenOrientationService } from './screenOrientation/types';
import type { StoreReview } from './storeReview/types';
import type { TrackingAuthorization } from './tracking/types';
import type { UrlLauncher } from './urlLauncher/types';

/** Every platform service the app uses, built once by the app's bootstrap. */
export interface Platform {
  /** Where the app runs. */
  runtime: RuntimePlatform;
  crashReporter: CrashReporter;
  firebase: FirebaseService;
  preferences: PreferenceStore;
  urlLauncher: UrlLauncher;
  screenOrientation: ScreenOrientationService;
  deviceInfo: DeviceInfoService;
  permissions: PermissionService;
  lifecycle: AppLifecycle;
  clock: Clock;
  storeReview: StoreReview;
  ads: AdSdk;
  http: HttpService;
  analytics: AnalyticsService;
  tracking: TrackingAuthorization;
  connectivity: Connectivity;
  files: FileService;
  share: ShareSheet;
  pdf: PdfRenderer;
}
