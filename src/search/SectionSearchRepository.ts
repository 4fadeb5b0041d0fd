import type { SectionConfig } from '../config/SectionConfig';
import { loadOnce } from '../core/loadOnce';
import type { FuzzyMatcher } from './FuzzyMatcher';
import { SearchItem } from './SearchItem';
import type { SearchContext, SearchRepository } from './SearchRepository';

let Matcher: typeof FuzzyMatcher | null = null;

/** Loads the approximate matcher in a chunk of its own; a failed load is tried again on the next search. */
const loadMatcher = loadOnce(() =>
  import('./FuzzyMatcher').then((m) => {
    Matcher = m.FuzzyMatcher;
  }),
);

/**
 * The configurations indexed under one key, each once by value. Value-equal
 * configurations have equal keyword lists, so they always meet under one key;
 * hashes are only taken once a key is shared.
 */
class KeyEntry {
  readonly configs: SectionConfig[];
  private buckets: Map<number, SectionConfig[]> | null = null;

  constructor(first: SectionConfig) {
    this.configs = [first];
  }

  add(config: SectionConfig): void {
    if (!this.buckets) {
      this.buckets = new Map();
      for (const c of this.configs) this.bucket(c.hashCode()).push(c);
    }
    const bucket = this.bucket(config.hashCode());
    if (bucket.some((c) => c === config || c.equals(config))) return;
    bucket.push(config);
    this.configs.push(config);
  }

  private bucket(hash: number): SectionConfig[] {
    let b = this.buckets!.get(hash);
    if (!b) this.buckets!.set(hash, (b = []));
    return b;
  }
}

/**
 * Finds sections by their search keywords: each section's keywords joined by
 * one blank make its key, and the query is matched approximately against the keys.
 * Nothing is kept between calls.
 */
export class SectionSearchRepository implements SearchRepository {
  constructor() {
    // The matcher is not needed for the first screen; it comes while the page is up.
    // A failed load is left to the first search, which tries again.
    loadMatcher().catch(() => {});
  }

  // With the matcher loaded all work happens now; the answer still arrives after the call has returned.
  async search(query: string, context: SearchContext): Promise<readonly SearchItem[]> {
    if (!Matcher) await loadMatcher();
    return this.find(query, context);
  }

  /** The search itself, synchronous. */
  find(query: string, context: SearchContext): SearchItem[] {
    if (query.length === 0) return [];
    const app = context.readAppConfig();
    const index = new Map<string, KeyEntry>();
    // The keys and their entries in insertion order, so a match's position names its entry.
    const keys: string[] = [];
    const entries: KeyEntry[] = [];
    for (const entry of app.sections) {
      const config = entry.config;
      if (config.searchKeywords.length === 0) continue;
      const key = config.searchKeywords.join(' ');
      const existing = index.get(key);
      if (existing) existing.add(config);
      else {
        const created = new KeyEntry(config);
        index.set(key, created);
        keys.push(key);
        entries.push(created);
      }
    }
    if (keys.length === 0) return [];
    // The matcher's own defaults decide what users find.
    if (!Matcher) throw new Error('The search matcher has not loaded');
    const matches = new Matcher(keys).search(query);
    // Each key is matched once and holds its configurations once, so the found list repeats none.
    const found: SearchItem[] = [];
    for (const match of matches) {
      for (const config of entries[match.refIndex]!.configs) found.push(new SearchItem(config));
    }
    return found;
  }
}
