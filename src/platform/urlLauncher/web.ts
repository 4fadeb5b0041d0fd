import { isRefusedUrl, refuseScriptUrl } from './refuseScriptUrl';
import type { UrlLauncher } from './types';

/** A browser opens every address in a new tab, as the App Launcher plugin's web side does. */
export class WebUrlLauncher implements UrlLauncher {
  async canOpenUrl(url: string): Promise<boolean> {
    return !isRefusedUrl(url);
  }

  async openUrl(url: string): Promise<void> {
    refuseScriptUrl(url);
    // noopener keeps the opened page from reaching back into the app.
    window.open(url, '_blank', 'noopener');
  }
}
