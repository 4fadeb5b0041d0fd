/*
 * Runs the analytics client's background start against a mocked Firebase SDK. Each test makes a
 * client and awaits its `started` promise, which settles after the service's lazy imports, support
 * check and client-id call are done. The three outcomes covered are a normal start, a failed one
 * and an unsupported browser.
 */
import { getAnalytics, getGoogleAnalyticsClientId, isSupported } from 'firebase/analytics';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticsService } from './web';

vi.mock('firebase/app', () => ({ getApp: vi.fn(() => ({ name: 'app' })) }));
vi.mock('firebase/analytics', () => ({
  getAnalytics: vi.fn(() => ({ app: 'app' })),
  getGoogleAnalyticsClientId: vi.fn(async () => 'client-id'),
  isSupported: vi.fn(async () => true),
}));

describe('FirebaseAnalyticsService.createClient', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps the implementations given above, so the call counts start at
    // zero for each test.
    vi.clearAllMocks();
  });

  it('has started once the SDK has', async () => {
    const client = new FirebaseAnalyticsService().createClient();
    await expect(client.started).resolves.toBeUndefined();
    expect(getAnalytics).toHaveBeenCalledTimes(1);
  });

  it("hands on the SDK's failed start (offline: its settings fetch fails)", async () => {
    const offline = new TypeError('Failed to fetch');
    // Applies to one call only; later calls resolve to 'client-id' again.
    vi.mocked(getGoogleAnalyticsClientId).mockRejectedValueOnce(offline);
    await expect(new FirebaseAnalyticsService().createClient().started).rejects.toBe(offline);
  });

  it('starts nothing where the browser cannot run analytics, and says so', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.mocked(isSupported).mockResolvedValueOnce(false);
    await expect(new FirebaseAnalyticsService().createClient().started).resolves.toBeUndefined();
    expect(getAnalytics).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Firebase analytics is not supported here');
  });
});
