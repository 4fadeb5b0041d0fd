import { adServices } from './adServices';

/** What start-up awaits before the ad SDK starts; this app has nothing to wait for. */
export class AdStartupGate {
  /** The gate of the app's published services. */
  static get instance(): AdStartupGate {
    return adServices.published.adStartupGate;
  }

  async check(): Promise<boolean> {
    return false;
  }

  async run(): Promise<void> {
    await this.check();
  }
}
