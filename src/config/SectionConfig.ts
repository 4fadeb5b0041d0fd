import type { IconRef } from '../core/IconRef';
import { fixed, optional, required, valueRecord, type FieldInit } from '../core/ValueRecord';
import type { AppBarAction } from './AppBarAction';
import type { AppTheme } from './AppTheme';

export type SearchType = 'none';

/** Text form of a search type, as the system prints enumeration values. */
export function searchTypeText(t: SearchType): string {
  return `SearchType.${t}`;
}

/** The ad networks whose native ads may appear, by placement name. */
export class NativePlacements extends valueRecord({ networks: required<readonly string[]>() }) {
  constructor(networks: readonly string[]) {
    super({ networks });
  }
}

export type RuntimePermission = 'camera' | 'microphone' | 'location' | 'storage' | 'notification';

// Required and optional fields are given per section; fixed ones have the same value in every configuration.
const sectionFields = {
  route: required<string>(),
  icon: required<IconRef>(),
  title: required<string>(),
  searchType: fixed<SearchType>('none'),
  extraText: optional<string | null>(null),
  subtitle: optional<string | null>(null),
  searchKeywords: optional<readonly string[]>([]),
  /** "drawer": the page has the drawer; "none": no leading button; any other text keeps the leading button. */
  navigationStyle: optional<string | null>(null),
  constantFlag1: fixed(true),
  optionalSlot1: fixed<unknown>(null),
  optionalSlot2: fixed<unknown>(null),
  appBarActions: optional<readonly AppBarAction[]>([]),
  theme: optional<AppTheme | null>(null),
  optionalSlot3: fixed<unknown>(null),
  backgroundImage: optional<string | null>(null),
  constantFlag2: fixed(false),
  constantFlag3: fixed(true),
  bannerPlacements: optional<readonly string[]>([]),
  interstitialPlacements: optional<readonly string[]>([]),
  requiredPermissions: fixed<readonly RuntimePermission[]>([]),
  optionalSlot4: fixed<unknown>(null),
  nativePlacements: optional<NativePlacements | null>(null),
  constantFlag4: fixed(false),
};

/** The base fields `route` to `nativePlacements` in the order every kind compares them. */
export const sectionBaseEquality = [
  'route', 'icon', 'title', 'searchType', 'extraText', 'subtitle', 'searchKeywords', 'navigationStyle',
  'constantFlag1', 'optionalSlot1', 'optionalSlot2', 'appBarActions', 'theme', 'optionalSlot3', 'backgroundImage',
  'constantFlag2', 'constantFlag3', 'bannerPlacements', 'interstitialPlacements', 'requiredPermissions', 'nativePlacements',
] as const satisfies readonly (keyof typeof sectionFields)[];

export type SectionConfigInit = FieldInit<typeof sectionFields>;

/** One screen family of the app: its identity, presentation, keywords and ad placements. */
export abstract class SectionConfig extends valueRecord(sectionFields, sectionBaseEquality) {}
