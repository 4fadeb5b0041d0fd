import { AppLauncher } from '@capacitor/app-launcher';
import { isRefusedUrl, refuseScriptUrl } from './refuseScriptUrl';
import type { UrlLauncher } from './types';

/** Capacitor App Launcher: asks the OS which app handles the address. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpenUrl(url: string): Promise<boolean> {
    if (isRefusedUrl(url)) return false;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async openUrl(url: string): Promise<void> {
    refuseScriptUrl(url);
    await AppLauncher.openUrl({ url });
  }
}
