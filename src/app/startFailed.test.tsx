import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import sample from '../../samples/book-app/app-config.json';
import { generatedConfigSchema, type GeneratedBundle } from '../config/generatedSchema';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import { GeneratedConfig } from './GeneratedConfig';
import { startFailed } from './startFailed';

const secrets = { telemetryAppKey: '', telemetrySigningKey: '', crashReportDsn: 'http://k@127.0.0.1:1/1', serviceKey1: '', serviceKey2: '', firebase: null };

describe('startFailed', () => {
  it('shows a notice and reports the error when the configuration cannot become records', async () => {
    const config = generatedConfigSchema.parse(structuredClone(sample));
    // A tile kind its section cannot hold, as a configuration that skipped the build's checks would carry.
    config.sections[0]!.tiles.ad = config.sections[3]!.tiles['nativeadcard_1657941101_1cb36e371b']!;
    const bundle: GeneratedBundle = { config, secrets };
    let error: unknown;
    try {
      new GeneratedConfig(bundle).buildAppConfig();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(Error);

    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const reporter = new FakeCrashReporter();
    // Over the launch screen, whose taps the notice drops.
    host.setAttribute('data-launch-screen', '');
    window.launchScreenTaps = ['About#0'];
    await act(() => startFailed(error, bundle, reporter, root, host));
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('This app could not start.');
    expect(host.hasAttribute('data-launch-screen')).toBe(false);
    expect(window.launchScreenTaps).toBeUndefined();
    expect(reporter.options?.dsn).toBe(secrets.crashReportDsn);
    expect(reporter.options?.release).toBe(`${sample.app.appId}+1.0.3+1099@2.34.2`);
    expect(reporter.captures.map((c) => c.error)).toEqual([error]);
    expect(reporter.user).toEqual({ id: sample.crashReports.developerId });
    expect(reporter.captures[0]!.event?.tags).toEqual({
      builderVersion: '2.34.2', appId: sample.app.appId, appVersion: '1.0.3', versionCode: '1099',
    });
    act(() => root.unmount());
    host.remove();
  });
});
