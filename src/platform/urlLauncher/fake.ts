import type { UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  /** The answer to `canOpenUrl`, fixed or per address. */
  canOpen: boolean | ((url: string) => boolean) = true;
  /** When set, `openUrl` rejects with it (and records nothing). */
  openError: Error | null = null;
  readonly canOpenQueries: string[] = [];
  readonly opened: string[] = [];

  async canOpenUrl(url: string): Promise<boolean> {
    this.canOpenQueries.push(url);
    return typeof this.canOpen === 'function' ? this.canOpen(url) : this.canOpen;
  }

  async openUrl(url: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }
}
