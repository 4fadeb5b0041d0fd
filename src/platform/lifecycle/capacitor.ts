import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './types';

/**
 * Subscribes through a plugin whose handle arrives later. The listener is
 * muted at once on unsubscribe, and the handle removed when it arrives.
 */
function subscribe(listener: () => void, add: (wrapped: () => void) => Promise<PluginListenerHandle>): () => void {
  let active = true;
  const handle = add(() => {
    if (active) listener();
  });
  return () => {
    if (!active) return;
    active = false;
    handle.then((h) => h.remove()).catch(() => {});
  };
}

/** Capacitor App on a device. A back-button listener replaces Android's default back behaviour. */
export class CapacitorLifecycle implements AppLifecycle {
  onBackButton(listener: () => void): () => void {
    return subscribe(listener, (wrapped) => App.addListener('backButton', wrapped));
  }

  /** Settles once the platform has taken the request or refused it; a refusal is swallowed. */
  exitApp(): Promise<void> {
    return App.exitApp().catch(() => {});
  }

  onPause(listener: () => void): () => void {
    return subscribe(listener, (wrapped) => App.addListener('pause', wrapped));
  }

  onResume(listener: () => void): () => void {
    return subscribe(listener, (wrapped) => App.addListener('resume', wrapped));
  }
}
