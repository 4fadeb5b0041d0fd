import { fixed, required, valueRecord, type FieldInit } from '../core/ValueRecord';
import type { AppBarAction } from './AppBarAction';
import { SectionConfig, sectionBaseEquality } from './SectionConfig';

/** One PDF document among the app's assets. */
export class PdfDocumentConfig extends valueRecord({
  assetPath: required<string>(),
  title: required<string>(),
}) {
  /** An empty title falls back to the file name of the path. */
  constructor(title: string, assetPath: string) {
    super({ assetPath, title: title.length > 0 ? title : PdfDocumentConfig.fileNameOf(assetPath) });
  }

  /** The part after the last "/", or the whole path when it holds none. */
  static fileNameOf(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }
}

/** Where a PDF section's documents come from. */
export abstract class PdfDocumentSource extends valueRecord({}) {}

export class PdfDocumentList extends valueRecord(PdfDocumentSource, {
  documents: required<readonly PdfDocumentConfig[]>(),
}) {
  constructor(documents: readonly PdfDocumentConfig[]) {
    super({ documents });
  }

  /** The list's document when it holds exactly one. */
  get onlyDocument(): PdfDocumentConfig | undefined {
    return this.documents.length === 1 ? this.documents[0] : undefined;
  }
}

export class PdfSectionConfig extends valueRecord(SectionConfig, {
  documents: required<PdfDocumentList>(),
  pdfFlag1: fixed(true),
  pdfFlag2: fixed(true),
}, ['optionalSlot4', 'constantFlag4', 'documents', 'pdfFlag1', 'pdfFlag2', ...sectionBaseEquality]) {
  /** A copy with another action list and navigation style; absent arguments keep this record's. */
  copyWith(changes: { appBarActions?: readonly AppBarAction[]; navigationStyle?: string | null } = {}): PdfSectionConfig {
    return new PdfSectionConfig({
      ...this,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      navigationStyle: changes.navigationStyle !== undefined ? changes.navigationStyle : this.navigationStyle,
    });
  }
}

export type PdfSectionConfigInit = FieldInit<typeof PdfSectionConfig.fields>;
