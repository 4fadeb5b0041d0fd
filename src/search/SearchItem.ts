import type { SectionConfig } from '../config/SectionConfig';

/** One search result; compared by identity, so every search gives new results. */
export class SearchItem {
  constructor(
    readonly config: SectionConfig,
    /** An image shown before the title; the section search never sets it. */
    readonly imageUrl: string | null = null,
  ) {}
}
