import { ValueRecord } from '../../core/ValueRecord';
import type { PdfDocumentHandle } from '../../platform/pdf/types';
import type { FileService } from '../../platform/files/types';

/** A document in a list: an opened PDF document. */
export abstract class PdfDocumentEntry extends ValueRecord {
  constructor(readonly document: PdfDocumentHandle | null) {
    super();
  }
}

/** A document of a section: opened from an asset file, shown under its title. */
export class PdfDocumentItem extends PdfDocumentEntry {
  constructor(
    document: PdfDocumentHandle | null,
    readonly assetPath: string,
    readonly title: string,
  ) {
    super(document);
  }

  equalityFields() {
    return [this.document, this.assetPath, this.title];
  }

  /** The whole asset file, as loaded from the app's assets. */
  loadBytes(files: Pick<FileService, 'loadAsset'>): Promise<Uint8Array> {
    return files.loadAsset(this.assetPath);
  }

  override toString(): string {
    return `PdfDocumentItem(${this.title}, ${this.assetPath})`;
  }
}
