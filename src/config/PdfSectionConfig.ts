import { ValueRecord } from '../core/ValueRecord';
import type { AppBarAction } from './AppBarAction';
import { SectionConfig, type SectionConfigInit } from './SectionConfig';

/** One PDF document among the app's assets. */
export class PdfDocumentConfig extends ValueRecord {
  readonly assetPath: string;
  readonly title: string;

  /** An empty title falls back to the file name of the path. */
  constructor(title: string, assetPath: string) {
    super();
    this.assetPath = assetPath;
    this.title = title.length > 0 ? title : PdfDocumentConfig.fileNameOf(assetPath);
  }

  /** The part after the last "/", or the whole path when it holds none. */
  static fileNameOf(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }

  equalityFields() {
    return [this.assetPath, this.title];
  }
}

/** Where a PDF section's documents come from. */
export abstract class PdfDocumentSource extends ValueRecord {}

export class PdfDocumentList extends PdfDocumentSource {
  constructor(readonly documents: readonly PdfDocumentConfig[]) {
    super();
  }

  equalityFields() {
    return [this.documents];
  }
}

export interface PdfSectionConfigInit extends SectionConfigInit {
  documents: PdfDocumentList;
}

export class PdfSectionConfig extends SectionConfig {
  readonly documents: PdfDocumentList;
  readonly pdfFlag1 = true;
  readonly pdfFlag2 = true;

  constructor(init: PdfSectionConfigInit) {
    super(init);
    this.documents = init.documents;
  }

  /** A copy with another action list and navigation style; absent arguments keep this record's. */
  copyWith(changes: { appBarActions?: readonly AppBarAction[]; navigationStyle?: string | null } = {}): PdfSectionConfig {
    return new PdfSectionConfig({
      ...this.baseInit(),
      appBarActions: changes.appBarActions ?? this.appBarActions,
      navigationStyle: changes.navigationStyle !== undefined ? changes.navigationStyle : this.navigationStyle,
      documents: this.documents,
    });
  }

  equalityFields() {
    return [this.optionalSlot4, this.constantFlag4, this.documents, this.pdfFlag1, this.pdfFlag2, ...this.baseFields()];
  }
}
