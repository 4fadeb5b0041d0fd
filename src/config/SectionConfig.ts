import type { IconRef } from '../core/IconRef';
import { ValueRecord } from '../core/ValueRecord';
import type { AppBarAction } from './AppBarAction';
import type { AppTheme } from './AppTheme';

export type SearchType = 'none';

/** Text form of a search type, as the system prints enumeration values. */
export function searchTypeText(t: SearchType): string {
  return `SearchType.${t}`;
}

/** The ad networks whose native ads may appear, by placement name. */
export class NativePlacements extends ValueRecord {
  constructor(readonly networks: readonly string[]) {
    super();
  }

  equalityFields() {
    return [this.networks];
  }
}

export type RuntimePermission = 'camera' | 'microphone' | 'location' | 'storage' | 'notification';

/** The fields given per section; the rest have the same value in every configuration. */
export interface SectionConfigInit {
  route: string;
  icon: IconRef;
  title: string;
  extraText?: string | null;
  subtitle?: string | null;
  searchKeywords?: readonly string[];
  navigationStyle?: string | null;
  appBarActions?: readonly AppBarAction[];
  theme?: AppTheme | null;
  backgroundImage?: string | null;
  bannerPlacements?: readonly string[];
  interstitialPlacements?: readonly string[];
  nativePlacements?: NativePlacements | null;
}

/** One screen family of the app: its identity, presentation, keywords and ad placements. */
export abstract class SectionConfig extends ValueRecord {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType = 'none';
  readonly extraText: string | null;
  readonly subtitle: string | null;
  readonly searchKeywords: readonly string[];
  /** "drawer": the page has the drawer; "none": no leading button; any other text keeps the leading button. */
  readonly navigationStyle: string | null;
  readonly constantFlag1 = true;
  readonly optionalSlot1: unknown = null;
  readonly optionalSlot2: unknown = null;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly optionalSlot3: unknown = null;
  readonly backgroundImage: string | null;
  readonly constantFlag2 = false;
  readonly constantFlag3 = true;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly requiredPermissions: readonly RuntimePermission[] = [];
  readonly optionalSlot4: unknown = null;
  readonly nativePlacements: NativePlacements | null;
  readonly constantFlag4 = false;

  constructor(init: SectionConfigInit) {
    super();
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.extraText = init.extraText ?? null;
    this.subtitle = init.subtitle ?? null;
    this.searchKeywords = init.searchKeywords ?? [];
    this.navigationStyle = init.navigationStyle ?? null;
    this.appBarActions = init.appBarActions ?? [];
    this.theme = init.theme ?? null;
    this.backgroundImage = init.backgroundImage ?? null;
    this.bannerPlacements = init.bannerPlacements ?? [];
    this.interstitialPlacements = init.interstitialPlacements ?? [];
    this.nativePlacements = init.nativePlacements ?? null;
  }

  /** The base fields `route` to `nativePlacements`, in declaration order, with the given action list. */
  protected baseFields(actions: readonly AppBarAction[] = this.appBarActions): unknown[] {
    return [
      this.route, this.icon, this.title, this.searchType, this.extraText, this.subtitle,
      this.searchKeywords, this.navigationStyle, this.constantFlag1, this.optionalSlot1,
      this.optionalSlot2, actions, this.theme, this.optionalSlot3, this.backgroundImage,
      this.constantFlag2, this.constantFlag3, this.bannerPlacements, this.interstitialPlacements,
      this.requiredPermissions, this.nativePlacements,
    ];
  }

  /** The init values of this record, for copies. */
  protected baseInit(): SectionConfigInit {
    return {
      route: this.route, icon: this.icon, title: this.title, extraText: this.extraText,
      subtitle: this.subtitle, searchKeywords: this.searchKeywords, navigationStyle: this.navigationStyle,
      appBarActions: this.appBarActions, theme: this.theme, backgroundImage: this.backgroundImage,
      bannerPlacements: this.bannerPlacements, interstitialPlacements: this.interstitialPlacements,
      nativePlacements: this.nativePlacements,
    };
  }
}
