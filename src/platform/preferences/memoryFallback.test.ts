/*
 * Runs the memory fallback over a fake storage in two situations: a write refused by a full
 * storage, and a failure of another kind. The first must stay hidden from the caller, the second
 * must reach it unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore } from './fake';
import { MemoryFallbackPreferenceStore } from './memoryFallback';

describe('MemoryFallbackPreferenceStore', () => {
  it('keeps a refused write for the run, over the older stored value, until a write succeeds', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const storage = new FakePreferenceStore({ k: 'old' });
    const store = new MemoryFallbackPreferenceStore(storage);
    // Rejects one call only. The name QuotaExceededError is what marks the error as a refusal, so
    // 'new' stays in memory while the storage still holds 'old'.
    const set = vi.spyOn(storage, 'set').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    await store.set('k', 'new');
    expect(await store.get('k')).toBe('new');
    set.mockRestore();
    await store.set('k', 'newer');
    // Both are checked because a successful write must also drop the value kept in memory;
    // otherwise reads would go on answering 'new'.
    expect([await store.get('k'), storage.values.get('k')]).toEqual(['newer', 'newer']);
  });

  it('passes on errors that are no refusal of the storage', async () => {
    const storage = new FakePreferenceStore();
    // A plain Error has the name 'Error', which is no storage refusal, so the same object must
    // come out.
    const failure = new Error('plugin broke');
    storage.get = () => Promise.reject(failure);
    await expect(new MemoryFallbackPreferenceStore(storage).get('k')).rejects.toBe(failure);
  });
});
