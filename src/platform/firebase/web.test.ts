/*
 * Tests WebFirebase.initialize with the SDK module mocked, so no real Firebase app starts.
 */
import { initializeApp } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebFirebase } from './web';

// Vitest hoists this call above the imports, and the mock also answers the dynamic import inside
// initialize.
vi.mock('firebase/app', () => ({ initializeApp: vi.fn() }));

describe('WebFirebase.initialize', () => {
  beforeEach(() => {
    // Call records outlive a test, so without this the not.toHaveBeenCalled check would depend on
    // test order.
    vi.clearAllMocks();
  });

  it('rejects without touching the SDK when the build has no settings', async () => {
    await expect(new WebFirebase(null).initialize()).rejects.toThrow(/Firebase settings are missing/);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('starts the SDK with the settings', async () => {
    const settings = { apiKey: 'k', projectId: 'book-app', appId: '1:2:web:3' };
    await new WebFirebase(settings).initialize();
    // Compared by content, so the copy that initialize passes on still matches.
    expect(initializeApp).toHaveBeenCalledWith(settings);
  });

  it('rejects when the SDK throws', async () => {
    vi.mocked(initializeApp).mockImplementationOnce(() => {
      throw new Error('invalid-api-key');
    });
    await expect(new WebFirebase({ apiKey: '' }).initialize()).rejects.toThrow('invalid-api-key');
  });
});
