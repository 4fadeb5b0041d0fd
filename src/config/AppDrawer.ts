import type { SectionConfig } from './SectionConfig';

export class DrawerSectionLink {
  readonly kind = 'link';
  constructor(readonly section: SectionConfig) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  constructor(readonly height: number, readonly thickness: number, readonly indent: number) {}
}

export type DrawerItem = DrawerSectionLink | DrawerDivider;

/** The app's one navigation drawer: a header, section links and separators, and a fixed "About" entry. */
export class AppDrawer {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
