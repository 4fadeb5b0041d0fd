import bundle from 'virtual:generated-config';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, setDebugPrintHook } from '../core/debugPrint';
import type { DeviceInfo } from '../platform/deviceInfo/types';
import { InterstitialManager } from '../ads/InterstitialManager';
import { createFakePlatform, FakeAnalytics, FakeDeviceInfo, FakeFirebase } from '../platform/fake';
import { SectionOpener } from '../shell/SectionOpener';
import { AnalyticsReporter } from '../telemetry/AnalyticsReporter';
import type { AppServices } from './AppServices';
import { GeneratedConfig } from './GeneratedConfig';
import { installGuardedZone, runGuarded, startApp, type GuardedZone } from './startup';

const config = new GeneratedConfig(bundle).buildAppConfig();
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let zone: GuardedZone | undefined;
afterEach(() => {
  zone?.dispose();
  zone = undefined;
  setDebugPrintHook((message) => console.log(message));
});

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason, promise: Promise.resolve() });
}

describe('installGuardedZone', () => {
  it.each([
    ['a window error', (error: Error) => new ErrorEvent('error', { error, message: error.message })],
    ['an unhandled rejection', rejectionEvent],
  ])('captures %s once, with the error and no hint', (_name, makeEvent) => {
    const platform = createFakePlatform();
    const target = new EventTarget();
    zone = installGuardedZone(platform, target as unknown as Window);
    const error = new Error('boom');
    target.dispatchEvent(makeEvent(error));
    expect(platform.crashReporter.captures).toHaveLength(1);
    expect(platform.crashReporter.captures[0]).toMatchObject({ error, hint: undefined });

    zone.dispose();
    target.dispatchEvent(makeEvent(new Error('after')));
    expect(platform.crashReporter.captures).toHaveLength(1);
  });

  it('captures an error event without an error object as an error with its message', () => {
    const platform = createFakePlatform();
    const target = new EventTarget();
    zone = installGuardedZone(platform, target as unknown as Window);
    target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    const [capture] = platform.crashReporter.captures;
    expect(capture!.error).toBeInstanceOf(Error);
    expect((capture!.error as Error).message).toBe('Script error.');
  });
});

describe('runGuarded', () => {
  it('silences debugPrint but not console.log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('before');
    expect(log).toHaveBeenCalledTimes(1);
    zone = runGuarded(config, createFakePlatform(), () => {});
    debugPrint('after');
    expect(log.mock.calls.flat()).not.toContain('after');
    console.log('still here');
    expect(log).toHaveBeenLastCalledWith('still here');
  });

  it('starts the crash reporter, then the services, then the UI and the after-start hook', async () => {
    const platform = createFakePlatform();
    const steps: string[] = [];
    let releaseInfo: (info: DeviceInfo) => void = () => {};
    platform.deviceInfo.getInfo = () => {
      steps.push(`services (reporter started: ${platform.crashReporter.started})`);
      return new Promise((resolve) => {
        releaseInfo = resolve;
      });
    };
    vi.spyOn(config, 'afterStart').mockImplementation(() => steps.push('afterStart'));
    const showUi = vi.fn(() => {
      steps.push(`ui (release ${platform.crashReporter.options?.release})`);
    });
    zone = runGuarded(config, platform, showUi);
    await settle();
    expect(steps).toEqual(['services (reporter started: true)']);
    expect(showUi).not.toHaveBeenCalled();

    releaseInfo({ platform: 'web' });
    await settle();
    expect(steps).toEqual([
      'services (reporter started: true)',
      'ui (release com.example.bookapp+1.0.3+1099@2.34.2)',
      'afterStart',
    ]);
    expect(showUi).toHaveBeenCalledWith(config, expect.objectContaining({ opener: expect.any(SectionOpener) }));
    expect(platform.crashReporter.tags).toEqual({
      builderVersion: '2.34.2', appId: 'com.example.bookapp', appVersion: '1.0.3', versionCode: '1099',
    });
  });
});

describe('runGuarded with a failing service start-up', () => {
  it.each([
    ['before the crash reporter has started', true],
    ['after the crash reporter has started', false],
  ])('shows the start failure instead of the UI and reports it once, with user and tags, %s', async (_name, early) => {
    const platform = createFakePlatform();
    const error = new Error('device info refused');
    platform.deviceInfo.getInfo = early ? () => Promise.reject(error) : async () => {
      await settle();
      throw error;
    };
    const showUi = vi.fn();
    const showFailure = vi.fn();
    zone = runGuarded(config, platform, showUi, showFailure);
    await settle();
    await settle();
    expect(showUi).not.toHaveBeenCalled();
    expect(showFailure).toHaveBeenCalledTimes(1);
    const reporter = platform.crashReporter;
    expect(reporter.captures.map((c) => c.error)).toEqual([error]);
    expect(reporter.captures[0]!.event?.tags).toEqual({
      builderVersion: '2.34.2', appId: 'com.example.bookapp', appVersion: '1.0.3', versionCode: '1099',
    });
    expect(reporter.user).toEqual({ id: config.crashReports.developerId });
  });
});

/** Starts the app and answers the services the UI was shown with. */
async function started(platform = createFakePlatform()): Promise<AppServices> {
  let shown: AppServices | undefined;
  await startApp(config, platform, (_config, services) => (shown = services));
  await settle();
  return shown!;
}

describe('startApp', () => {
  it('adds the analytics reporter after the interstitial manager once Firebase has started', async () => {
    const platform = createFakePlatform();
    const showUi = vi.fn();
    await startApp(config, platform, showUi);
    await settle();
    const services = showUi.mock.calls[0]![1] as AppServices;
    const interceptors = services.opener.interceptors;
    expect(interceptors[0]).toBeInstanceOf(InterstitialManager);
    expect(interceptors[1]).toBeInstanceOf(AnalyticsReporter);
    expect(interceptors).toHaveLength(2);
    expect(showUi).toHaveBeenCalledTimes(1);
  });

  it('opens a section once, after its interstitial, with the analytics reporter present', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const platform = createFakePlatform();
    const { opener } = await started(platform);
    expect(opener.interceptors).toHaveLength(2);
    const ad = platform.ads.lastLoad(config.interstitialUnits[0]!.unitId).succeed();
    const book = config.sections.find((e) => e.config.interstitialPlacements.includes('adMobInterstitial'))!.config;
    const pushed: string[] = [];
    await opener.runGates(book, () => pushed.push(book.route));
    expect(ad.showCalls).toBe(1);
    expect(pushed).toEqual([]);
    ad.impression();
    ad.dismiss();
    expect(pushed).toEqual([book.route]);
  });

  it.each([
    ['Firebase core', (error: Error) => ({ firebase: new FakeFirebase(error) })],
    ['analytics (offline, its settings fetch fails)', (error: Error) => ({ analytics: new FakeAnalytics(error) })],
  ])('prints the two Firebase failure lines when %s cannot start, and still shows the UI', async (_name, failing) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = new TypeError('Failed to fetch');
    const platform = createFakePlatform(failing(error));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const showUi = vi.fn();
      await startApp(config, platform, showUi);
      await settle();
      expect(showUi).toHaveBeenCalledTimes(1);
      expect(platform.firebase.initializeCalls).toBe(1);
      const lines = log.mock.calls.map((c) => String(c[0]));
      const at = lines.indexOf('Firebase init(analytics) failed');
      expect(lines.slice(at, at + 2)).toEqual(['Firebase init(analytics) failed', String(error)]);
      expect(lines.filter((l) => l === 'Firebase init(analytics) failed')).toHaveLength(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('shows the UI on Android SDK 19, where services stop early', async () => {
    const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo({ platform: 'android', androidSdkVersion: 19 }) });
    const showUi = vi.fn();
    await startApp(config, platform, showUi);
    expect(showUi).toHaveBeenCalledTimes(1);
  });
});
