/*
 * Checks how the stored switch reaches `enabled`, and that the reporter never holds up the opening
 * of a section. The constructor starts the read without awaiting it, so the tests look once before
 * and once after the promise callbacks have run.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics, FakePreferenceStore } from '../platform/fake';
import { AnalyticsReporter } from './AnalyticsReporter';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('AnalyticsReporter', () => {
  it.each([
    ['absent', {}, true],
    ['set to false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['set to true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
  ])('with the stored switch %s, enabled ends %s; it is true before the read', async (_name, stored, expected) => {
    const analytics = new FakeAnalytics();
    const reporter = new AnalyticsReporter(analytics, new FakePreferenceStore(stored));
    // Holds even when 'false' is stored, because the read's callback cannot run before this
    // synchronous line.
    expect(reporter.enabled).toBe(true);
    expect(analytics.clients).toEqual([reporter.analytics]);
    await settle();
    expect(reporter.enabled).toBe(expected);
  });

  it('lets every opening pass and never runs the continuation', () => {
    const reporter = new AnalyticsReporter(new FakeAnalytics(), new FakePreferenceStore());
    let ran = 0;
    // The result false means "not intercepted", so the continuation stays unused.
    expect(reporter.interceptOpen({} as never, () => ran++)).toBe(false);
    reporter.sectionOpened({} as never);
    expect(ran).toBe(0);
  });
});
