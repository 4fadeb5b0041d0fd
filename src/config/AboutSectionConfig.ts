import type { AppBarAction } from './AppBarAction';
import { SectionConfig, type SectionConfigInit } from './SectionConfig';

export interface AboutSectionConfigInit extends SectionConfigInit {
  developerName: string;
  hubUrl: string;
}

/** The about page: the developer's name and the link to the developer's hub page. */
export class AboutSectionConfig extends SectionConfig {
  readonly developerName: string;
  readonly hubUrl: string;
  readonly aboutSlot1: unknown = null;
  readonly aboutList: readonly unknown[] = [];
  readonly aboutSlot2: unknown = null;
  readonly aboutSlot3: unknown = null;
  readonly aboutSlot4: unknown = null;
  readonly aboutSlot5: unknown = null;
  /** The about section's own action list, which every reader sees in place of the base one. */
  override readonly appBarActions: readonly AppBarAction[];

  constructor(init: AboutSectionConfigInit) {
    super(init);
    this.developerName = init.developerName;
    this.hubUrl = init.hubUrl;
    this.appBarActions = init.appBarActions ?? [];
  }

  // hubUrl is left out on purpose.
  equalityFields() {
    return [
      this.optionalSlot4, this.constantFlag4, this.developerName, this.aboutSlot1, this.aboutList,
      this.aboutSlot2, this.aboutSlot3, this.aboutSlot4, this.aboutSlot5,
      ...this.baseFields(this.appBarActions),
    ];
  }
}
