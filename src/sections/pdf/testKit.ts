// Helpers for the PDF reader's tests.
import { PdfDocumentConfig, PdfDocumentList } from '../../config/PdfSectionConfig';
import { FakePdfDocument, type FakePlatform } from '../../platform/fake';

/** `count` configured documents "Doc i.pdf". */
export function documentList(count: number): PdfDocumentList {
  return new PdfDocumentList(Array.from({ length: count }, (_, i) => new PdfDocumentConfig(`Doc ${i}.pdf`, `downloaded_assets/s/file_${i}.pdf`)));
}

/** Registers a fake document for every entry of the list (document i has 3 + i pages). */
export function registerDocuments(platform: FakePlatform, list: PdfDocumentList): void {
  list.documents.forEach((d, i) => platform.pdf.documents.set(d.assetPath, new FakePdfDocument(3 + i, d.title)));
}
