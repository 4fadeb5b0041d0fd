import type { PreferenceStore } from './types';

/** What a browser's storage throws when it is full or the user has blocked it. */
function isStorageRefusal(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'QuotaExceededError' || name === 'SecurityError';
}

/**
 * A preference store that keeps in memory, for the run, what its storage refuses
 * (full or blocked): the app goes on with the values it has. Other errors pass on.
 */
export class MemoryFallbackPreferenceStore implements PreferenceStore {
  /** Values the storage refused to keep; they win over what it still holds. */
  private readonly kept = new Map<string, string | null>();
  private told = false;

  constructor(private readonly storage: PreferenceStore) {}

  async get(key: string): Promise<string | null> {
    if (this.kept.has(key)) return this.kept.get(key)!;
    try {
      return await this.storage.get(key);
    } catch (error) {
      this.refused(error);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await this.storage.set(key, value);
      this.kept.delete(key);
    } catch (error) {
      this.refused(error);
      this.kept.set(key, value);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.storage.remove(key);
      this.kept.delete(key);
    } catch (error) {
      this.refused(error);
      this.kept.set(key, null);
    }
  }

  private refused(error: unknown): void {
    if (!isStorageRefusal(error)) throw error;
    if (this.told) return;
    this.told = true;
    console.log(`Preferences are kept in memory for this run: the storage refused them (${String(error)})`);
  }
}
