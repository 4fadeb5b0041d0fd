import { Preferences } from '@capacitor/preferences';
import { MemoryFallbackPreferenceStore } from './memoryFallback';
import type { PreferenceStore } from './types';

const plugin: PreferenceStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/**
 * Capacitor Preferences: native storage on a device, localStorage in a browser,
 * where storage that is full or blocked leaves the values in memory for the run.
 */
export class CapacitorPreferenceStore extends MemoryFallbackPreferenceStore {
  constructor() {
    super(plugin);
  }
}
