import { ContentSourceResponse } from '../../core/ContentSourceResponse';
import { ValueRecord } from '../../core/ValueRecord';
import type { PdfDocumentConfig, PdfDocumentList } from '../../config/PdfSectionConfig';
import type { PdfRenderer } from '../../platform/pdf/types';
import { PdfDocumentItem, type PdfDocumentEntry } from './PdfDocumentEntry';

/** One request for a page of documents. */
export class PageRequest extends ValueRecord {
  constructor(
    /** Index of the page, from 0. */
    readonly page: number,
    /** Entries on a full page. */
    readonly pageSize: number,
  ) {
    super();
  }

  equalityFields() {
    return [this.page, this.pageSize];
  }
}

export type DocumentPage = ContentSourceResponse<readonly PdfDocumentEntry[]>;

/** A source of pages of documents. */
export interface DocumentRepository {
  fetchPage(request: PageRequest): Promise<DocumentPage>;
}

/** Hands a section's configured documents out page by page, each page's documents opened. */
export class PdfDocumentRepository implements DocumentRepository {
  constructor(
    readonly source: PdfDocumentList,
    private readonly pdf: Pick<PdfRenderer, 'openAsset'>,
  ) {}

  /** The configured entries of one page: from page × size up to the next page's start or the list's end. */
  static sliceForPage(source: PdfDocumentList, request: PageRequest): readonly PdfDocumentConfig[] {
    const count = source.documents.length;
    const start = request.page * request.pageSize;
    const end = (request.page + 1) * request.pageSize;
    if (start >= count) return [];
    return source.documents.slice(start, Math.min(end, count));
  }

  async fetchPage(request: PageRequest): Promise<DocumentPage> {
    const items: PdfDocumentItem[] = [];
    // One after another: a failure stops the page, and order is the configured one.
    try {
      for (const entry of PdfDocumentRepository.sliceForPage(this.source, request)) {
        const document = await this.pdf.openAsset(entry.assetPath);
        items.push(new PdfDocumentItem(document, entry.assetPath, entry.title));
      }
    } catch (error) {
      // The page is dropped: so are the documents it had opened.
      for (const item of items) item.document?.release();
      throw error;
    }
    return new ContentSourceResponse<readonly PdfDocumentEntry[]>(items);
  }
}
