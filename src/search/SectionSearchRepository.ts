import Fuse from 'fuse.js';
import type { SectionConfig } from '../config/SectionConfig';
import { SearchItem } from './SearchItem';
import type { SearchContext, SearchRepository } from './SearchRepository';

/** Insertion-ordered set of configurations compared by value. */
class ConfigSet {
  private readonly buckets = new Map<number, SectionConfig[]>();
  readonly items: SectionConfig[] = [];

  add(config: SectionConfig): void {
    const hash = config.hashCode();
    const bucket = this.buckets.get(hash);
    if (!bucket) {
      this.buckets.set(hash, [config]);
    } else {
      if (bucket.some((c) => c === config || c.equals(config))) return;
      bucket.push(config);
    }
    this.items.push(config);
  }
}

/**
 * Finds sections by their search keywords: each section's keywords joined by
 * one blank make its key, and the query is matched approximately against the keys.
 * Nothing is kept between calls.
 */
export class SectionSearchRepository implements SearchRepository {
  search(query: string, context: SearchContext): Promise<readonly SearchItem[]> {
    // All work happens now; the answer still arrives after the call has returned.
    try {
      return Promise.resolve(this.find(query, context));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** The search itself, synchronous. */
  find(query: string, context: SearchContext): SearchItem[] {
    if (query.length === 0) return [];
    const app = context.readAppConfig();
    const index = new Map<string, SectionConfig[]>();
    for (const entry of app.sections) {
      const config = entry.config;
      if (config.searchKeywords.length === 0) continue;
      const key = config.searchKeywords.join(' ');
      const list = index.get(key);
      if (list) list.push(config);
      else index.set(key, [config]);
    }
    if (index.size === 0) return [];
    const keys = [...index.keys()];
    // The matcher's own defaults decide what users find.
    const matches = new Fuse(keys).search(query);
    const found = new ConfigSet();
    for (const match of matches) {
      for (const config of index.get(keys[match.refIndex]!)!) found.add(config);
    }
    return found.items.map((config) => new SearchItem(config));
  }
}
