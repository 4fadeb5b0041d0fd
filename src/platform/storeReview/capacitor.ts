import { Capacitor, registerPlugin } from '@capacitor/core';
import type { UrlLauncher } from '../urlLauncher/types';
import { openStorePageFor, storePages } from './storePages';
import type { StoreIdentifiers, StoreReview } from './types';

/** The native side that shows the OS review prompt (iOS), when the app ships one. */
export interface NativeReviewBridge {
  requestReview(): Promise<void>;
}

const NATIVE_REVIEW_PLUGIN = 'NativeReview';

/**
 * The bridge through a native plugin registered as "NativeReview", or null
 * when the app carries none (no maintained Capacitor plugin provides it).
 */
function nativeReviewPlugin(): NativeReviewBridge | null {
  if (!Capacitor.isPluginAvailable(NATIVE_REVIEW_PLUGIN)) return null;
  return registerPlugin<NativeReviewBridge>(NATIVE_REVIEW_PLUGIN);
}

/**
 * The store on a device: Play Store app on Android, App Store app on iOS.
 * Android's in-app review needs a native library this app does not carry, so
 * only iOS with a bridge offers the native prompt.
 */
export class CapacitorStoreReview implements StoreReview {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly platform: 'android' | 'ios',
    private readonly bridge: NativeReviewBridge | null = nativeReviewPlugin(),
  ) {}

  async isNativeReviewAvailable(): Promise<boolean> {
    return this.platform === 'ios' && this.bridge !== null;
  }

  async requestNativeReview(): Promise<void> {
    if (!(await this.isNativeReviewAvailable())) return;
    try {
      await this.bridge?.requestReview();
    } catch {
      // The OS decides whether to show the prompt; a refusal is not the app's error.
    }
  }

  openStorePage(ids: StoreIdentifiers): Promise<void> {
    const open = (url: string) => this.launcher.openUrl(url);
    if (this.platform === 'ios') return openStorePageFor(open, 'iOS', ids.ios, storePages.appStore);
    return openStorePageFor(open, 'Android', ids.android, storePages.playApp);
  }
}
