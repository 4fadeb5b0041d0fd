export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address with the platform's default handler. */
  openUrl(url: string): Promise<void>;
}
