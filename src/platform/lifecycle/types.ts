export interface AppLifecycle {
  /** The hardware back button (Android); adding a listener replaces the default behaviour. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app (Android back at the root page); nothing on the web. */
  exitApp(): void;
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
}
