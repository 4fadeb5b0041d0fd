/** What start-up awaits before the ad SDK starts; this app has nothing to wait for. */
export class AdStartupGate {
  private static single: AdStartupGate | null = null;

  static get instance(): AdStartupGate {
    return (AdStartupGate.single ??= new AdStartupGate());
  }

  async check(): Promise<boolean> {
    return false;
  }

  async run(): Promise<void> {
    await this.check();
  }
}
