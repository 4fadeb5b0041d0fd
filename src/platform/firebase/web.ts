import type { FirebaseService } from './types';

/** The build's Firebase web settings (apiKey, projectId, appId, …). */
export type FirebaseSettings = Readonly<Record<string, string>>;

/**
 * Firebase core through the JS SDK, loaded on first use so it stays out of the
 * initial bundle. Starts the SDK only; sends no analytics events. Serves the
 * device WebView as well.
 */
export class WebFirebase implements FirebaseService {
  constructor(private readonly settings: FirebaseSettings | null) {}

  async initialize(): Promise<void> {
    if (this.settings === null) throw new Error('Firebase settings are missing from this build.');
    const { initializeApp } = await import('firebase/app');
    // A second call with the same settings gets the running app back.
    initializeApp({ ...this.settings });
  }
}
