/*
 * Plays the ad SDK in a browser with timers and plain DOM or React test ads. The chosen mode
 * decides where things go wrong: at the start, at the load or at the show. A load outcome is
 * picked when the ad is requested and delivered after the simulated latency, while show events
 * follow on a 0 ms timer. Interstitials live in an overlay on the document body; native ads are
 * rendered by the caller through `view()`.
 */
import type {
  AdapterStatuses,
  AdSdk,
  AdSimulation,
  InterstitialAd,
  InterstitialCallbacks,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdRequest,
} from './types';

/** How long a simulated request takes, as a network would. */
export const simulatedLatencyMs = 150;

const later = (fn: () => void, ms = simulatedLatencyMs) => {
  setTimeout(fn, ms);
};

/** A full-screen test interstitial drawn over the app. */
class SimulatedInterstitial implements InterstitialAd {
  private static next = 1;
  private readonly id = SimulatedInterstitial.next++;
  private callbacks: InterstitialCallbacks | null = null;
  private overlay: HTMLElement | null = null;
  private disposed = false;

  constructor(private readonly unitId: string, private readonly failsToShow: boolean) {}

  readonly responseInfo = 'ResponseInfo(adapter: simulated)';

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    // A second call while the overlay is up would lose the reference to the first one and leave it
    // on the page.
    if (this.disposed || this.overlay) return;
    if (this.failsToShow) {
      // The callbacks are looked up when the timer fires, so the failure arrives after `show()`
      // has returned and reaches whichever callbacks are set by then.
      later(() => this.callbacks?.onFailedToShow(new Error('Simulated ad failed to show')), 0);
      return;
    }
    this.overlay = buildOverlay(() => this.close());
    document.body.appendChild(this.overlay);
    // A full-screen ad takes the keyboard too: focus goes to its only control.
    this.overlay.querySelector('button')?.focus();
    later(() => {
      // Disposing the ad between the show and this timer suppresses the impression.
      if (!this.disposed) this.callbacks?.onImpression();
    }, 0);
  }

  private close(): void {
    // The overlay is gone and its field cleared before the callback runs, so `onDismissed` finds
    // the page free of the ad.
    this.overlay?.remove();
    this.overlay = null;
    this.callbacks?.onDismissed();
  }

  /**
   * Takes the overlay down without reporting a dismissal: `onDismissed` comes only from the Close
   * button.
   */
  dispose(): void {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = null;
  }

  toString(): string {
    return `SimulatedInterstitial#${this.id}(${this.unitId})`;
  }
}

function buildOverlay(onClose: () => void): HTMLElement {
  const root = document.createElement('div');
  root.className = 'simulated-interstitial';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Test ad');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#202124',
    color: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    fontFamily: 'Roboto, sans-serif',
  });
  const label = document.createElement('div');
  label.textContent = 'Test ad';
  Object.assign(label.style, { fontSize: '28px', fontWeight: '500' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    padding: '8px 16px',
    fontSize: '16px',
    color: '#202124',
    background: '#ffffff',
    border: 'none',
    borderRadius: '4px',
    cursor: 'pointer',
  });
  // `once` drops the listener after the first click, so a double click reports a single dismissal.
  close.addEventListener('click', onClose, { once: true });
  root.append(label, close);
  return root;
}

function option(request: NativeAdRequest, style: string, key: string): string | number | undefined {
  // A missing style and a missing key both give undefined, which leaves the fallback to the
  // caller.
  return request.customOptions[style]?.[key];
}

/** Ad colours are "#aarrggbb"; CSS wants "#rrggbbaa". */
function cssColour(value: string | number | undefined): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  // Shorter values are filled with zeros on the left, so the alpha is the part that goes missing:
  // `#ff0000` becomes `00ff0000`, fully transparent. Opaque colours need all eight digits.
  const hex = value.slice(1).padStart(8, '0');
  // Moves the alpha pair from the front to the back: `#80ff0000`, a half-transparent red, becomes
  // `#ff000080`.
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

function TestNativeAdView({ request }: { request: NativeAdRequest }) {
  // Turns one named style into CSS. Without a usable colour the property is undefined and the text
  // inherits its colour; without a font size it is 12.
  const text = (style: string) => ({
    color: cssColour(option(request, style, 'color')),
    fontSize: Number(option(request, style, 'fontSize') ?? 12),
  });
  return (
    <div
      className="simulated-native-ad"
      role="complementary"
      aria-label="Test ad"
      style={{ padding: 12, fontFamily: 'Roboto, sans-serif', display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <span style={{ alignSelf: 'flex-start', background: '#f5c518', color: '#000', fontSize: 11, padding: '1px 4px', borderRadius: 2 }}>
        Test ad
      </span>
      <span style={{ ...text('headlineTextStyle'), fontWeight: 500 }}>Test native ad</span>
      <span style={text('advertiserTextStyle')}>Simulated advertiser</span>
      <span style={text('bodyTextStyle')}>This ad comes from the simulated ad network of a browser build.</span>
      {/* The call to action is drawn only: a test ad leads nowhere. */}
      <span
        style={{
          ...text('callToActionStyle'),
          alignSelf: 'flex-end',
          background: cssColour(option(request, 'callToActionStyle', 'backgroundColor')),
          borderRadius: 4,
          padding: '6px 12px',
        }}
      >
        Install
      </span>
    </div>
  );
}

class SimulatedNativeAd implements NativeAd {
  private loaded = false;
  private disposed = false;

  constructor(private readonly request: NativeAdRequest, private readonly fails: Error | null) {}

  load(): void {
    later(() => {
      // An ad disposed during the latency reports neither success nor failure, so its owner hears
      // nothing after letting go of it.
      if (this.disposed) return;
      if (this.fails) {
        this.request.onFailed(this.fails);
        return;
      }
      // Has to precede the callback: an owner that renders from `onLoaded` calls `view()`, which
      // gives null until this is set.
      this.loaded = true;
      this.request.onLoaded();
    });
  }

  view() {
    return this.loaded && !this.disposed ? <TestNativeAdView request={this.request} /> : null;
  }

  dispose(): void {
    this.disposed = true;
  }
}

const testAdapters: AdapterStatuses = [['com.google.ads.mediation.simulated.SimulatedAdapter', 'Simulated adapter ready']];

/**
 * A browser has no ad network: this SDK behaves like the real one with test ads
 * and the failure the build chose. `off` answers every load with a failure.
 */
export class SimulatedAdSdk implements AdSdk {
  constructor(readonly mode: AdSimulation) {}

  initialize(): Promise<AdapterStatuses> {
    // This promise never settles, so a caller that must go on regardless needs a time limit of its
    // own.
    if (this.mode === 'init-timeout') return new Promise(() => {});
    if (this.mode === 'off') return Promise.resolve([]);
    return new Promise((resolve) => later(() => resolve(testAdapters)));
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    // Decided at the call but reported through the timer, so callbacks never run before
    // `loadInterstitial` has returned, even in mode `off`.
    const failure = this.loadFailure();
    later(() => {
      if (failure) {
        callbacks.onFailed(failure);
        return;
      }
      // As the SDK's own log says on a device; tests wait for it.
      console.debug(`Test interstitial loaded: ${unitId}`);
      // In mode `show-fails` the load itself succeeds; the ad carries the flag and fails once it
      // is shown.
      callbacks.onLoaded(new SimulatedInterstitial(unitId, this.mode === 'show-fails'));
    });
  }

  createNativeAd(request: NativeAdRequest): NativeAd {
    // The failure is fixed when the ad is created, yet it is reported only after `load()` is
    // called.
    return new SimulatedNativeAd(request, this.loadFailure());
  }

  /**
   * Modes `show-fails` and `init-timeout` fall through to null along with `ok`, since their
   * failures belong to other steps and their loads must succeed.
   */
  private loadFailure(): Error | null {
    if (this.mode === 'off') return new Error('No ad network in this build');
    if (this.mode === 'load-fails') return new Error('No fill (simulated)');
    return null;
  }
}
