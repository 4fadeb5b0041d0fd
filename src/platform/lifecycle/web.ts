import type { AppLifecycle } from './types';

/**
 * A browser tab: pause and resume follow page visibility, as the App
 * plugin's web side does; there is no back button to take over and no app to leave.
 */
export class WebLifecycle implements AppLifecycle {
  onBackButton(_listener: () => void): () => void {
    return () => {};
  }

  exitApp(): void {}

  onPause(listener: () => void): () => void {
    return this.onVisibility(true, listener);
  }

  onResume(listener: () => void): () => void {
    return this.onVisibility(false, listener);
  }

  private onVisibility(hidden: boolean, listener: () => void): () => void {
    const handler = () => {
      if (document.hidden === hidden) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
