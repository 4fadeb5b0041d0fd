import { fixed, optional, required, valueRecord, type FieldInit } from '../core/ValueRecord';
import type { AppBarAction } from './AppBarAction';
import { SectionConfig, sectionBaseEquality } from './SectionConfig';

/** The about page: the developer's name and the link to the developer's hub page. */
export class AboutSectionConfig extends valueRecord(SectionConfig, {
  developerName: required<string>(),
  hubUrl: required<string>(),
  aboutSlot1: fixed<unknown>(null),
  aboutList: fixed<readonly unknown[]>([]),
  aboutSlot2: fixed<unknown>(null),
  aboutSlot3: fixed<unknown>(null),
  aboutSlot4: fixed<unknown>(null),
  aboutSlot5: fixed<unknown>(null),
  /** The about section's own action list, which every reader sees in place of the base one. */
  appBarActions: optional<readonly AppBarAction[]>([]),
}, [
  // hubUrl is left out on purpose.
  'optionalSlot4', 'constantFlag4', 'developerName', 'aboutSlot1', 'aboutList',
  'aboutSlot2', 'aboutSlot3', 'aboutSlot4', 'aboutSlot5', ...sectionBaseEquality,
]) {}

export type AboutSectionConfigInit = FieldInit<typeof AboutSectionConfig.fields>;
