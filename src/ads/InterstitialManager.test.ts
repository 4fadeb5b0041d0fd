/*
 * Covers the manager's decision at a section opening and the load and show states of a single
 * AdMob unit, using a fake SDK and clock. Tests drive each ad by hand: they answer a load, open a
 * section, then report an impression, a dismissal or a failed show. An opening that returns true
 * has its continuation kept until the ad is gone; one that returns false is left to the caller, so
 * its label never appears in the opened list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfDocumentList, PdfSectionConfig } from '../config/PdfSectionConfig';
import { IconRef } from '../core/IconRef';
import { FakeAdSdk, FakeClock, type FakeInterstitialAd } from '../platform/fake';
import { AdMobInterstitialUnit } from './AdMobInterstitialUnit';
import { InterstitialManager } from './InterstitialManager';

/**
 * Only the placements vary, as they are all the manager reads of a section.
 */
function section(interstitialPlacements: string[]) {
  return new PdfSectionConfig({
    route: '/pdfreader_1661959845_28086b70cf',
    icon: IconRef.material(0xe1bf),
    title: 'Book',
    interstitialPlacements,
    documents: new PdfDocumentList([]),
  });
}

const book = section(['adMobInterstitial']);

/**
 * Units are added before they are attached, because attaching covers only those already in the
 * list. Attaching also starts each unit's first load, so every test begins with its units loading
 * and a load count of 1.
 */
function setUp(unitIds = ['unit-a']) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const sdk = new FakeAdSdk();
  // Starts above zero because the manager reads a last shown time of 0 as nothing shown yet.
  const clock = new FakeClock(1_000_000);
  // Serves as the manager's switch. It is read again at each decision, so a test can flip it after
  // set-up.
  const telemetry = { enabled: true as boolean | null, reports: 0 };
  const reporter = { reportImpression: async () => void telemetry.reports++ };
  const manager = new InterstitialManager(clock, () => telemetry);
  const units = unitIds.map((id) => new AdMobInterstitialUnit(id, sdk, () => reporter));
  for (const u of units) manager.add(u);
  manager.setMinInterval(120_000);
  manager.attachUnits();
  const opened: string[] = [];
  const open = (s = book, label = 'opened') => manager.interceptOpen(s, () => opened.push(label));
  /** Answers the newest load of a unit with a loaded ad. */
  const ready = (id = unitIds[0]!): FakeInterstitialAd => sdk.lastLoad(id).succeed();
  return { sdk, clock, telemetry, manager, units, opened, open, ready };
}

describe('InterstitialManager.interceptOpen', () => {
  // Puts the real console back; each set-up then silences it anew.
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  it('shows a loaded ad at the first opening and opens the section once the ad is dismissed, exactly once', () => {
    const t = setUp();
    const ad = t.ready();
    expect(t.open()).toBe(true);
    expect(ad.showCalls).toBe(1);
    expect(t.opened).toEqual([]);
    ad.impression();
    expect(t.telemetry.reports).toBe(1);
    ad.dismiss();
    expect(t.opened).toEqual(['opened']);
    expect(ad.disposed).toBe(true);
    // One load came from attaching and one from the dismissal.
    expect(t.sdk.loadCount('unit-a')).toBe(2);
    // A repeated dismissal finds the continuation already cleared and starts no further load.
    ad.dismiss();
    expect(t.opened).toEqual(['opened']);
    expect(t.sdk.loadCount('unit-a')).toBe(2);
  });

  it('opens the section when the ad fails to show, once, and reloads', () => {
    const t = setUp();
    const ad = t.ready();
    expect(t.open()).toBe(true);
    ad.failToShow();
    ad.failToShow();
    expect(t.opened).toEqual(['opened']);
    expect(t.sdk.loadCount('unit-a')).toBe(2);
    expect(t.units[0]!.loading).toBe(true);
  });

  // An opening is too early while the time since the last show is less than 120,000 ms: 119,999
  // passes by, 120,000 shows. In the second row the show at 120,000 restarts the count, so 239,999
  // is again 119,999 ms after it and 240,000 is the next to show.
  it.each<[string, Array<[msAfterFirst: number, shows: boolean]>]>([
    ['within the interval opens at once, at exactly the interval may show again', [[0, true], [119_999, false], [120_000, true]]],
    // The only unit is the one shown last, so the second ad is the fallback's: the interval runs from it too.
    ['with one unit the interval runs from the fallback show too', [[0, true], [120_000, true], [120_001, false], [239_999, false], [240_000, true]]],
  ])('interval: %s', (_name, openings) => {
    const t = setUp();
    const start = t.clock.now();
    let ad = t.ready();
    for (const [ms, shows] of openings) {
      t.clock.set(start + ms);
      const loads = t.sdk.interstitialLoads.length;
      expect(t.open(book, `at ${ms}`), `opening at ${ms} ms`).toBe(shows);
      // An opening inside the interval returns before the units are looked at, so nothing loads
      // and the ready ad stays for a later opening.
      if (!shows) {
        expect(t.sdk.interstitialLoads.length).toBe(loads);
        expect(ad.showCalls).toBe(0);
        continue;
      }
      expect(ad.showCalls).toBe(1);
      // The dismissal starts the reload that the next line answers, so an ad is ready for the
      // following opening.
      ad.dismiss();
      ad = t.ready();
    }
  });

  // The list must hold the exact AdMob word; otherwise the decision ends before any unit is
  // touched.
  it.each([
    ['empty', []],
    ['without the AdMob word', ['facebookInterstitial']],
  ])('with placements %s never shows and starts no load', (_name, placements) => {
    const t = setUp();
    const ad = t.ready();
    t.units[0]!.loaded = false; // idle: a decision that reached the units would load
    const loads = t.sdk.interstitialLoads.length;
    expect(t.open(section(placements))).toBe(false);
    expect(t.sdk.interstitialLoads.length).toBe(loads);
    expect(ad.showCalls).toBe(0);
  });

  it('lets the opening pass while the only unit is still loading, and the load goes on', () => {
    const t = setUp();
    expect(t.units[0]!.loading).toBe(true);
    expect(t.open()).toBe(false);
    // The manager asks only idle units to load, so the load begun by attaching is not doubled.
    expect(t.sdk.loadCount('unit-a')).toBe(1);
    const ad = t.ready();
    expect(t.open()).toBe(true);
    expect(ad.showCalls).toBe(1);
  });

  it('shows nothing after an answer switched interstitials off, yet still loads an idle unit', () => {
    const t = setUp();
    // A failed load leaves the unit idle, which is what lets the next opening start another.
    t.sdk.lastLoad('unit-a').fail();
    t.telemetry.enabled = false;
    expect(t.open()).toBe(false);
    // The switch is read after the load step, so it holds back the show but not the load.
    expect(t.sdk.loadCount('unit-a')).toBe(2);
    const ad = t.ready();
    expect(t.open()).toBe(false);
    expect(ad.showCalls).toBe(0);
    t.telemetry.enabled = true;
    expect(t.open()).toBe(true);
  });

  it('prefers a ready unit other than the one shown last, and shows that one again when it is the only one ready', () => {
    const t = setUp(['unit-a', 'unit-b']);
    t.manager.setMinInterval(0);
    const a1 = t.ready('unit-a');
    const b1 = t.ready('unit-b');
    expect(t.open()).toBe(true);
    // Nothing was shown before, so the first ready unit in list order wins.
    expect([a1.showCalls, b1.showCalls]).toEqual([1, 0]);
    a1.dismiss();
    // A is ready again but was shown last, so the loop keeps it as the fallback and goes on to B.
    const a2 = t.ready('unit-a');
    t.clock.advance(1);
    expect(t.open()).toBe(true);
    expect([a2.showCalls, b1.showCalls]).toEqual([0, 1]);
    expect(t.manager.lastShownUnit).toBe(t.units[1]);
    b1.dismiss();
    t.clock.advance(1);
    // B is reloading; A is ready and was not shown last.
    expect(t.open()).toBe(true);
    expect(a2.showCalls).toBe(1);
    expect(t.manager.lastShownUnit).toBe(t.units[0]);
    a2.dismiss();
    const a3 = t.ready('unit-a');
    t.clock.advance(1);
    // Only A is ready and A was shown last: A again, as the fallback.
    expect(t.open()).toBe(true);
    expect(a3.showCalls).toBe(1);
    expect(t.manager.lastShownUnit).toBe(t.units[0]);
  });

  // The clock never moves: 0 ms since the last show is not less than an interval of 0. From the
  // second round on, the only unit is also the one shown last, so it comes through the fallback.
  it('after an interval of 0 shows an ad at every opening with a ready unit', () => {
    const t = setUp();
    t.manager.setMinInterval(0);
    for (let i = 0; i < 3; i++) {
      const ad = t.ready();
      expect(t.open(book, `open ${i}`)).toBe(true);
      ad.dismiss();
    }
    expect(t.opened).toEqual(['open 0', 'open 1', 'open 2']);
  });

  it('keeps a newer ad when the ad it replaced reports its dismissal late', () => {
    const t = setUp();
    t.manager.setMinInterval(0);
    const first = t.ready();
    expect(t.open(book, 'first')).toBe(true);
    // A decision while the first ad is up: the unit is idle, so it loads again and lets this opening pass.
    expect(t.open(book, 'second')).toBe(false);
    const second = t.ready();
    // The late dismissal disposes its own ad but must not clear the newer one the unit now holds.
    first.dismiss();
    expect(first.disposed).toBe(true);
    expect(t.units[0]!.loadedAd).toBe(second);
    expect(t.open(book, 'third')).toBe(true);
    expect(second.showCalls).toBe(1);
    second.dismiss();
    // The second decision dropped the first continuation, and returning false it kept none of its
    // own, so only the third is run here.
    expect(t.opened).toEqual(['third']);
  });

  it('drops a continuation still pending when a later decision gets past the placement check', () => {
    const t = setUp();
    const ad = t.ready();
    t.open(book, 'first');
    // This falls inside the two-minute interval and shows nothing, yet the pending continuation is
    // cleared before the interval is checked, so the first one is lost.
    t.open(book, 'second');
    ad.dismiss();
    expect(t.opened).toEqual([]);
  });
});

describe('AdMobInterstitialUnit', () => {
  it('does nothing on show when no ad is loaded', () => {
    const sdk = new FakeAdSdk();
    const unit = new AdMobInterstitialUnit('u', sdk, () => ({ reportImpression: async () => {} }));
    // Without an attach or a load there is no ad; show neither throws nor starts a load.
    unit.show();
    expect(unit.loaded).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(0);
  });

  it('prints the impression line and reports it', () => {
    const lines: string[] = [];
    const sdk = new FakeAdSdk();
    let reports = 0;
    const unit = new AdMobInterstitialUnit('u', sdk, () => ({ reportImpression: async () => void reports++ }), (l) => lines.push(l));
    // Attaching starts the load answered below; the host has nothing to continue.
    unit.attach({ runPendingContinuation: () => {} });
    const ad = sdk.lastLoad('u').succeed();
    unit.show();
    ad.impression();
    expect(reports).toBe(1);
    expect(lines).toEqual(['Admob interstitial imp FakeInterstitialAd(u) loaded: null']);
  });

  it('goes from idle to loading to ready, and back to idle on a failed load', () => {
    const sdk = new FakeAdSdk();
    const unit = new AdMobInterstitialUnit('u', sdk, () => ({ reportImpression: async () => {} }));
    const flags = () => [unit.loading, unit.loaded];
    expect(flags()).toEqual([false, false]);
    unit.attach({ runPendingContinuation: () => {} });
    expect(flags()).toEqual([true, false]);
    sdk.lastLoad('u').fail();
    expect(flags()).toEqual([false, false]);
    unit.load();
    sdk.lastLoad('u').succeed();
    expect(flags()).toEqual([false, true]);
    // Showing lowers the loaded flag at once while the ad object is still held, so the flag, not
    // the object, tells whether the unit can show. The manager therefore sees an idle unit while
    // the ad is up.
    unit.show();
    expect(flags()).toEqual([false, false]);
    expect(unit.loadedAd).not.toBeNull();
  });
});
