import { fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeAppServices, renderApp, sampleConfig, settle } from '../../test/renderApp';
import { AdStartupGate } from '../ads/AdStartupGate';
import { BannerAdManager } from '../ads/BannerAdManager';
import { InterstitialManager } from '../ads/InterstitialManager';
import { NativeAdRegistry } from '../ads/NativeAdRegistry';
import { PdfSectionConfig } from '../config/PdfSectionConfig';
import { FakeClock } from '../platform/fake';
import { AppView } from '../shell/AppView';
import { RatePromptController } from '../shell/RatePromptController';
import { SectionOpener } from '../shell/SectionOpener';
import { TelemetryClient } from '../telemetry/TelemetryClient';
import { publishAppServices, type AppServices } from './AppServices';

const accessors: ReadonlyArray<readonly [string, () => unknown, (s: AppServices) => unknown]> = [
  ['SectionOpener.instance', () => SectionOpener.instance, (s) => s.opener],
  ['RatePromptController.instance', () => RatePromptController.instance, (s) => s.ratePrompt],
  ['NativeAdRegistry.instance', () => NativeAdRegistry.instance, (s) => s.nativeRegistry],
  ['BannerAdManager.instance', () => BannerAdManager.instance, (s) => s.bannerManager],
  ['AdStartupGate.instance', () => AdStartupGate.instance, (s) => s.adStartupGate],
  ['TelemetryClient.instance', () => TelemetryClient.instance, (s) => s.telemetry],
];

// A stand-in: the accessors only hand the object on, and a real client would ping.
const telemetry = {} as TelemetryClient;

function appServices(): AppServices {
  const holders = fakeAppServices();
  return { ...holders, interstitialManager: new InterstitialManager(new FakeClock(0), () => telemetry), telemetry };
}

// The cases run in order: the publication is once per run.
describe('the published app services', () => {
  it.each(accessors)('%s fails before the app has published its services', (_name, read) => {
    expect(read).toThrow(/read before the app published them/);
  });

  it('are what the static accessors answer once published, and are published only once', () => {
    const services = appServices();
    publishAppServices(services);
    for (const [name, read, expected] of accessors) expect(read(), name).toBe(expected(services));
    expect(() => publishAppServices(appServices())).toThrow(/already been published/);
    expect(SectionOpener.instance).toBe(services.opener);
  });
});

describe('the services scope', () => {
  it('is needed by the app root: without it the root names what it misses', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AppView config={sampleConfig()} />)).toThrow('No shell services in the scope of this view');
  });

  it('gives each app its own services, whatever was published', () => {
    const [first, second] = [fakeAppServices(), fakeAppServices()];
    const opened = [vi.spyOn(first.opener, 'open'), vi.spyOn(second.opener, 'open')];
    const apps = [renderApp({ services: first }), renderApp({ services: second })];
    const book = apps[1]!.config.sections[0]!.config;
    fireEvent.click(within(apps[1]!.container).getByRole('button', { name: book.title }));
    expect(opened.map((spy) => spy.mock.calls.length)).toEqual([0, 1]);
    fireEvent.click(within(apps[0]!.container).getByRole('button', { name: book.title }));
    expect(opened.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('the section opener of the app services', () => {
  it("starts opening a PDF section's first document as the section opens, and the section's list takes that opening", async () => {
    const services = fakeAppServices();
    const app = renderApp({ services });
    const book = app.config.sections.map((s) => s.config).find((c) => c instanceof PdfSectionConfig)!;
    const first = book.documents.documents[0]!.assetPath;
    fireEvent.click(within(app.container).getByRole('button', { name: book.title }));
    expect(services.platform.pdf.prepared).toEqual([first]);
    await settle();
    expect(services.platform.pdf.opened[0]).toBe(first);
  });
});
