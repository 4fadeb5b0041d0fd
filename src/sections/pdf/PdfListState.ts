import { ValueRecord } from '../../core/ValueRecord';
import type { PdfDocumentEntry } from './PdfDocumentEntry';

type Docs = readonly PdfDocumentEntry[];

/** A state of a section's document list. */
export abstract class PdfListState extends ValueRecord {}

export class PdfListInitial extends PdfListState {
  equalityFields() {
    return [];
  }
}

export class PdfListLoading extends PdfListState {
  equalityFields() {
    return [];
  }
}

export class PdfListError extends PdfListState {
  constructor(readonly title: string, readonly message: string) {
    super();
  }

  equalityFields() {
    return [this.title, this.message];
  }
}

export class PdfSingleDocument extends PdfListState {
  constructor(readonly document: PdfDocumentEntry) {
    super();
  }

  equalityFields() {
    return [this.document];
  }
}

/** A state that shows the document list. */
export abstract class PdfListWithDocuments extends PdfListState {
  constructor(readonly documents: Docs) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.documents];
  }
}

export class PdfListLoaded extends PdfListWithDocuments {}
export class PdfLoadingMore extends PdfListWithDocuments {}
export class PdfMoreLoaded extends PdfListWithDocuments {}
export class PdfRefreshing extends PdfListWithDocuments {}
export class PdfConnectionRestored extends PdfListWithDocuments {}

export class PdfLoadMoreFailed extends PdfListWithDocuments {
  constructor(readonly title: string, readonly message: string, documents: Docs) {
    super(documents);
  }

  override equalityFields() {
    return [this.title, this.message, this.documents];
  }
}

export class PdfRefreshFailed extends PdfListWithDocuments {
  constructor(readonly title: string, readonly message: string, documents: Docs) {
    super(documents);
  }

  override equalityFields() {
    return [this.title, this.message, this.documents];
  }
}

/** The documents a state carries; none for the initial, loading and error states. */
export function documentsOfState(state: PdfListState): Docs {
  if (state instanceof PdfListWithDocuments) return state.documents;
  if (state instanceof PdfSingleDocument) return [state.document];
  return [];
}

/** The list's titles and messages. */
export const pdfListTexts = {
  noDocumentsTitle: 'No documents found',
  noDocumentsMessage: 'No pdf documents have been added yet. Please, contact the developer.',
  networkErrorTitle: 'Network error',
  downloadFailedMessage: 'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
  errorTitle: 'Error',
  displayFailedMessage: 'There was an error while trying to display pdf documents.',
  loadMoreFailedMessage: 'Failed to load more pdf documents',
  somethingWrongMessage: 'Something went wrong',
} as const;
