import bundle from 'virtual:generated-config';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, setDebugPrintHook } from '../core/debugPrint';
import type { DeviceInfo } from '../platform/deviceInfo/types';
import { createFakePlatform, FakeDeviceInfo, FakeFirebase } from '../platform/fake';
import { GeneratedConfig } from './GeneratedConfig';
import { installGuardedZone, runGuarded, startApp, type GuardedZone } from './startup';
import { startServices } from './startServices';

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
    expect(log).toHaveBeenCalledTimes(1);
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
    expect(showUi).toHaveBeenCalledWith(config);
    expect(platform.crashReporter.tags).toEqual({
      builderVersion: '2.34.2', appId: 'com.example.bookapp', appVersion: '1.0.3', versionCode: '1099',
    });
  });
});

describe('startApp', () => {
  it('prints the two Firebase failure lines and still shows the UI', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = new Error('no network');
    const platform = createFakePlatform({ firebase: new FakeFirebase(error) });
    const showUi = vi.fn();
    await startApp(config, platform, showUi);
    await settle();
    expect(showUi).toHaveBeenCalledTimes(1);
    expect(platform.firebase.initializeCalls).toBe(1);
    expect(log.mock.calls).toEqual([['Firebase init(analytics) failed'], [String(error)]]);
  });

  it('shows the UI on Android SDK 19, where services stop early', async () => {
    const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo({ platform: 'android', androidSdkVersion: 19 }) });
    await expect(startServices(config, platform)).resolves.toBeUndefined();
    const showUi = vi.fn();
    await startApp(config, platform, showUi);
    expect(showUi).toHaveBeenCalledTimes(1);
  });
});
