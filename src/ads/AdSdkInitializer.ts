import type { AdSdk } from '../platform/ads/types';

/** The ad SDK start waits at most this long. */
const adSdkStartLimitMs = 3000;

export class AdSdkInitializer {
  /**
   * Starts the SDK and prints its adapters' statuses; a start that takes over
   * 3 seconds or fails is printed and not cancelled. Answers true in every case.
   */
  static async initialize(sdk: AdSdk, print: (line: string) => void = (l) => console.log(l)): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), adSdkStartLimitMs);
    });
    try {
      const result = await Promise.race([sdk.initialize(), timeout]);
      if (result === 'timeout') {
        print(':::Admob initialize timeout:::');
      } else {
        for (const [name, description] of result) {
          print(':::Admob adapters:::');
          print(`${name}::${description}`);
        }
      }
    } catch {
      print(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  }
}
