import type { ReactNode } from 'react';
import { adServices, type AdServices } from '../ads/adServices';
import type { InterstitialManager } from '../ads/InterstitialManager';
import { AdStartupGate } from '../ads/AdStartupGate';
import { BannerAdManager } from '../ads/BannerAdManager';
import { NativeAdRegistry } from '../ads/NativeAdRegistry';
import type { Platform } from '../platform/Platform';
import { PdfSectionPreparer } from '../sections/pdf/PdfSectionPreparer';
import { ShopContainer } from '../sections/shop/sources/ShopContainer';
import { shopServices, type ShopServices } from '../sections/shop/shopServices';
import { RatePromptController } from '../shell/RatePromptController';
import { SectionOpener } from '../shell/SectionOpener';
import { shellServices, type ShellServices } from '../shell/shellServices';
import { telemetryServices, type TelemetryServices } from '../telemetry/telemetryServices';

/**
 * The app's long-lived services, one object made at start-up: each layer reads
 * its own share of it, views through the scope, other code as a parameter.
 */
export interface AppServices extends ServiceHolders, TelemetryServices {
  interstitialManager: InterstitialManager;
}

/**
 * The services made before the start-up, which it fills; it adds the interstitial
 * manager and the telemetry client. They are all that views read.
 */
export interface ServiceHolders extends ShellServices, AdServices, ShopServices {}

export function createServiceHolders(platform: Platform): ServiceHolders {
  const opener = new SectionOpener(platform.permissions);
  opener.preparers.push(new PdfSectionPreparer(platform.pdf));
  return {
    platform,
    opener,
    ratePrompt: new RatePromptController(),
    bannerManager: new BannerAdManager(),
    nativeRegistry: new NativeAdRegistry(),
    adStartupGate: new AdStartupGate(),
    shop: new ShopContainer(),
  };
}

/** Makes the services what the static accessors (`SectionOpener.instance` and the others) answer; once per run. */
export function publishAppServices(services: AppServices): void {
  shellServices.publish(services);
  adServices.publish(services);
  telemetryServices.publish(services);
  shopServices.publish(services);
}

/** Gives every view below the services. */
export function AppServicesScope({ services, children }: { services: ServiceHolders; children?: ReactNode }) {
  return (
    <shellServices.context.Provider value={services}>
      <adServices.context.Provider value={services}>
        <shopServices.context.Provider value={services}>{children}</shopServices.context.Provider>
      </adServices.context.Provider>
    </shellServices.context.Provider>
  );
}
