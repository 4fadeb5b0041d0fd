import Dialog from '@mui/material/Dialog';
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (e?: unknown) => void>();
  return {
    listeners,
    AdMob: {
      initialize: vi.fn(async () => {}),
      prepareInterstitial: vi.fn(async (_o: { adId: string }) => ({ adUnitId: 'x' })),
      showInterstitial: vi.fn(async () => {}),
      addListener: vi.fn(async (event: string, fn: (e?: unknown) => void) => {
        listeners.set(event, fn);
        return { remove: async () => {} };
      }),
    },
  };
});

vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  InterstitialAdPluginEvents: {
    Showed: 'interstitialAdShowed',
    FailedToShow: 'interstitialAdFailedToShow',
    Dismissed: 'interstitialAdDismissed',
  },
}));

import { CapacitorAdSdk } from './capacitor';
import type { NativeAdFrame, NativeAdPlugin } from './nativeAdBridge';
import type { InterstitialAd, NativeAd } from './types';

const settle = () => new Promise<void>((r) => setImmediate(r));

async function loaded(sdk: CapacitorAdSdk): Promise<{ ad: InterstitialAd; events: string[] }> {
  let ad: InterstitialAd | undefined;
  sdk.loadInterstitial('ca-app-pub-test/1', { onLoaded: (a) => (ad = a), onFailed: () => {} });
  await settle();
  const events: string[] = [];
  ad!.setCallbacks({
    onImpression: () => events.push('impression'),
    onFailedToShow: (e) => events.push(`failed: ${e.message}`),
    onDismissed: () => events.push('dismissed'),
  });
  return { ad: ad!, events };
}

describe('CapacitorAdSdk', () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });

  it('loads through prepareInterstitial; Showed is the impression and Dismissed the dismissal of the shown ad', async () => {
    const sdk = new CapacitorAdSdk();
    const { ad, events } = await loaded(sdk);
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-test/1' });
    await ad.show();
    plugin.listeners.get('interstitialAdShowed')!();
    plugin.listeners.get('interstitialAdDismissed')!();
    expect(events).toEqual(['impression', 'dismissed']);
    ad.dispose();
    plugin.listeners.get('interstitialAdDismissed')!();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('reports a failed load with the plugin message', async () => {
    plugin.AdMob.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: 'No fill' });
    let error: Error | undefined;
    new CapacitorAdSdk().loadInterstitial('u', { onLoaded: () => {}, onFailed: (e) => (error = e) });
    await settle();
    expect(error?.message).toBe('No fill');
  });

  it('reports a rejected show as a failed show', async () => {
    plugin.AdMob.showInterstitial.mockRejectedValueOnce(new Error('not ready'));
    const { ad, events } = await loaded(new CapacitorAdSdk());
    await ad.show();
    expect(events).toEqual(['failed: not ready']);
  });

  it('starts the SDK and has no adapter statuses to tell', async () => {
    await expect(new CapacitorAdSdk().initialize()).resolves.toEqual([]);
    expect(plugin.AdMob.initialize).toHaveBeenCalledTimes(1);
  });
});

type Rect = { x: number; y: number; width: number; height: number };

/** A native-ad plugin that logs what the web side tells it and fires the events a test asks for. */
function mockNativePlugin(options: { listen?: Error; load?: Error } = {}) {
  const log: string[] = [];
  const listeners = new Map<string, (e: { id: string; message?: string }) => void>();
  let adId = '';
  const named = (id: string) => (id === adId ? 'this ad' : id);
  const rect = (r: Rect) => `${r.x},${r.y} ${r.width}x${r.height}`;
  const plugin: NativeAdPlugin = {
    load: async (o) => {
      adId = o.id;
      log.push(`load ${o.adUnitId} ${o.factoryId} ${Object.keys(o.customOptions).join(',')}`);
      if (options.load) throw options.load;
    },
    setFrame: async (f: NativeAdFrame) => {
      log.push(`frame ${named(f.id)} ${rect(f)} clip ${rect(f.clip)} @${f.devicePixelRatio} ${f.visible ? 'shown' : 'hidden'}`);
    },
    dispose: async (o) => {
      log.push(`dispose ${named(o.id)}`);
    },
    addListener: (async (event: string, fn: (e: { id: string; message?: string }) => void) => {
      if (options.listen) throw options.listen;
      listeners.set(event, fn);
      return { remove: async () => {} };
    }) as NativeAdPlugin['addListener'],
  };
  const fire = (event: 'nativeAdLoaded' | 'nativeAdFailedToLoad', message?: string) => listeners.get(event)?.({ id: adId, message });
  return { plugin, log, fire };
}

const styles = 'headlineTextStyle,advertiserTextStyle,bodyTextStyle,storeTextStyle,priceTextStyle,callToActionStyle';
const loadLine = `load ca-app-pub-test/native tovagenNativeAd ${styles}`;

/** Boxes in CSS pixels: the tile's scroll area under a 60-pixel app bar, and the ad inside it. */
const boxes = new Map<string, Rect>();
const resizeCallbacks: Array<() => void> = [];

function setUpNative(options: { listen?: Error; load?: Error } = {}) {
  const mock = mockNativePlugin(options);
  const sdk = new CapacitorAdSdk(mock.plugin);
  const ad: NativeAd = sdk.createNativeAd({
    unitId: 'ca-app-pub-test/native',
    factoryId: 'tovagenNativeAd',
    customOptions: Object.fromEntries(styles.split(',').map((k) => [k, { fontSize: 12, color: '#ff000000' }])),
    onLoaded: () => mock.log.push('loaded'),
    onFailed: (e) => mock.log.push(`failed: ${e.message}`),
  });
  /** Shows the ad's view where the dashboard would: in a page, inside a scroll area. */
  const mount = () => {
    const view = render(
      <div className="app-root">
        <div className="route-page">
          <div className="scroll-area" style={{ overflowY: 'auto' }}>
            {ad.view()}
          </div>
        </div>
      </div>,
    );
    const area = view.container.querySelector<HTMLElement>('.scroll-area')!;
    return { view, area, page: view.container.querySelector<HTMLElement>('.route-page')! };
  };
  return { ...mock, ad, mount };
}

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the native-ad bridge', () => {
  beforeEach(() => {
    boxes.clear();
    boxes.set('scroll-area', { x: 0, y: 60, width: 400, height: 700 });
    boxes.set('native-ad-frame', { x: 10, y: 100, width: 200, height: 50 });
    resizeCallbacks.length = 0;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const r = [...boxes].find(([name]) => this.classList.contains(name))?.[1] ?? { x: 0, y: 0, width: 1024, height: 768 };
      return { ...r, left: r.x, top: r.y, right: r.x + r.width, bottom: r.y + r.height, toJSON: () => r } as DOMRect;
    });
    const box = (el: Element) => [...boxes].find(([name]) => el.classList.contains(name))?.[1];
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
      return box(this)?.width ?? 0;
    });
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return box(this)?.height ?? 0;
    });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          resizeCallbacks.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.stubGlobal('devicePixelRatio', 2.625);
  });

  const shown = 'frame this ad 10,100 200x50 clip 10,100 200x50 @2.625 shown';
  const hidden = 'frame this ad 10,100 200x50 clip 10,100 200x50 @2.625 hidden';
  type Native = ReturnType<typeof setUpNative>;
  const loadedAd = async (n: Native) => {
    n.ad.load();
    await flush();
    n.fire('nativeAdLoaded');
  };

  it.each<[string, { listen?: Error; load?: Error }, (n: Native) => Promise<void>, string[]]>([
    ['loaded', {}, loadedAd, [loadLine, 'loaded']],
    ['a failed event', {}, async (n) => {
      n.ad.load();
      await flush();
      n.fire('nativeAdFailedToLoad', 'No fill');
    }, [loadLine, 'failed: No fill']],
    ['a rejected load', { load: Object.assign(new Error('Internal error'), { code: 'ERROR' }) }, async (n) => {
      n.ad.load();
      await flush();
    }, [loadLine, 'failed: Internal error']],
    ['no native side (not implemented)', { listen: Object.assign(new Error('"TovagenNativeAd" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' }) }, async (n) => {
      n.ad.load();
      await flush();
    }, ['failed: "TovagenNativeAd" plugin is not implemented on android']],
    ['dispose, then a late event', {}, async (n) => {
      n.ad.load();
      await flush();
      n.ad.dispose();
      n.fire('nativeAdLoaded');
      await flush();
    }, [loadLine, 'dispose this ad']],
    ['the frame on mount, in CSS pixels with the pixel ratio', {}, async (n) => {
      await loadedAd(n);
      n.mount();
    }, [loadLine, 'loaded', shown]],
    ['a resize', {}, async (n) => {
      await loadedAd(n);
      n.mount();
      boxes.set('native-ad-frame', { x: 10, y: 100, width: 200, height: 80 });
      for (const cb of resizeCallbacks) cb();
    }, [loadLine, 'loaded', shown, 'frame this ad 10,100 200x80 clip 10,100 200x80 @2.625 shown']],
    ['a scroll under the app bar: clipped to the scroll area', {}, async (n) => {
      await loadedAd(n);
      const { area } = n.mount();
      boxes.set('native-ad-frame', { x: 10, y: 30, width: 200, height: 50 });
      area.dispatchEvent(new Event('scroll'));
    }, [loadLine, 'loaded', shown, 'frame this ad 10,30 200x50 clip 10,60 200x20 @2.625 shown']],
    ['its page covered, then uncovered', {}, async (n) => {
      await loadedAd(n);
      const { page } = n.mount();
      page.setAttribute('inert', '');
      await flush();
      page.removeAttribute('inert');
      await flush();
    }, [loadLine, 'loaded', shown, hidden, shown]],
    ['a dialog opened over it, then closed (a drawer is the same modal)', {}, async (n) => {
      await loadedAd(n);
      n.mount();
      const dialog = render(<Dialog open><p>Page</p></Dialog>);
      await flush();
      dialog.unmount();
      await flush();
    }, [loadLine, 'loaded', shown, hidden, shown]],
    ['the view going away', {}, async (n) => {
      await loadedAd(n);
      n.mount().view.unmount();
    }, [loadLine, 'loaded', shown, hidden]],
  ])('%s', async (_name, options, run, expected) => {
    const n = setUpNative(options);
    await run(n);
    expect(n.log).toEqual(expected);
  });
});
