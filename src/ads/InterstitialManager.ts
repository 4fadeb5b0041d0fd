import type { SectionConfig } from '../config/SectionConfig';
import type { Clock } from '../platform/clock/types';
import type { SectionInterceptor } from '../shell/SectionOpener';
import { expectKind, type AnyAdUnit, type InterstitialAdUnit } from './AdUnit';

/** The placement word that puts AdMob interstitials in front of a section. */
const adMobInterstitialPlacement = 'adMobInterstitial';

/** What the decision reads of the telemetry client. */
export interface InterstitialSwitch {
  readonly enabled: boolean | null;
}

/**
 * Decides at each section opening whether an interstitial goes first; when it
 * shows one it keeps the opening and runs it once the ad is gone.
 */
export class InterstitialManager implements SectionInterceptor {
  readonly units: InterstitialAdUnit[] = [];
  minInterval = 0;
  pendingContinuation: (() => void) | null = null;
  lastShownTime = 0;
  lastShownUnit: InterstitialAdUnit | null = null;

  constructor(
    private readonly clock: Clock,
    /** The telemetry client, made after the manager. */
    private readonly telemetry: () => InterstitialSwitch,
  ) {}

  add(unit: AnyAdUnit): void {
    this.units.push(expectKind(unit, 'interstitial'));
  }

  setMinInterval(ms: number): void {
    this.minInterval = ms;
  }

  attachUnits(): void {
    const units = this.units;
    const count = units.length;
    for (const unit of units) unit.attach(this);
    if (units.length !== count) throw new Error('Interstitial units changed while they were attached');
  }

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    this.pendingContinuation = null;
    continuation();
  }

  interceptOpen(section: SectionConfig, continuation: () => void): boolean {
    if (this.units.length === 0 || !section.interstitialPlacements.includes(adMobInterstitialPlacement)) return false;
    const now = this.clock.now();
    this.pendingContinuation = null;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.minInterval) return false;
    let fallback: InterstitialAdUnit | null = null;
    for (const unit of this.units) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (this.telemetry().enabled !== true) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = continuation;
        this.lastShownTime = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingContinuation = continuation;
      this.lastShownTime = now;
      fallback.show();
      return true;
    }
    return false;
  }

  sectionOpened(_section: SectionConfig): void {}
}
