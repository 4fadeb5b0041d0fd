import { debugPrint } from '../../core/debugPrint';
import type { ScreenSize } from '../../core/useScreenSize';
import { StateHolder } from '../../core/StateHolder';
import { isNetworkFailure } from '../../platform/connectivity/networkFailure';
import { isOnlineKind, type ConnectionKind, type Unsubscribe } from '../../platform/connectivity/types';
import type { PdfDocumentHandle } from '../../platform/pdf/types';
import type { PdfDocumentEntry } from './PdfDocumentEntry';
import type { ReaderServices } from './readerServices';
import { PageRequest, type DocumentPage, type DocumentRepository } from './PdfDocumentRepository';
import {
  documentsOfState,
  PdfConnectionRestored,
  PdfListError,
  PdfListInitial,
  PdfListLoaded,
  PdfListLoading,
  PdfLoadingMore,
  PdfLoadMoreFailed,
  PdfMoreLoaded,
  PdfRefreshFailed,
  PdfRefreshing,
  PdfSingleDocument,
  pdfListTexts as t,
  type PdfListState,
} from './PdfListState';

/** One list row is this many units high; a screen holds its height divided by it. */
const listRowHeight = 56;

/** The hint that names the PDF reader in crash reports. */
export const pdfActivity = 'pdf_activity';

function listText(docs: readonly PdfDocumentEntry[]): string {
  return `[${docs.map(String).join(', ')}]`;
}

/** The state holder of one PDF section's document list: first page, further pages, refresh, connectivity watch. */
export class PdfCubit extends StateHolder<PdfListState> {
  documents: readonly PdfDocumentEntry[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: Unsubscribe | null = null;
  /** Opened documents this list still shows or may show; the renderer holds each until it is released. */
  private readonly held = new Set<PdfDocumentHandle>();
  /** Opened documents a viewer shows, with how many viewers show each: kept open whatever the list does. */
  private readonly inView = new Map<PdfDocumentHandle, number>();

  constructor(
    readonly repository: DocumentRepository,
    private readonly services: Pick<ReaderServices, 'crashReporter' | 'connectivity'>,
  ) {
    super(new PdfListInitial());
  }

  override emit(next: PdfListState): void {
    if (this.isClosed) return;
    super.emit(next);
  }

  private report(error: unknown): void {
    void this.services.crashReporter.captureException(error, pdfActivity);
  }

  async initialLoad(screen: ScreenSize): Promise<void> {
    this.emit(new PdfListLoading());
    this.pageSize = Math.max(0, Math.floor(screen.height / listRowHeight));
    try {
      await this.downloadDocuments();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PdfListError(t.networkErrorTitle, t.downloadFailedMessage));
      } else {
        this.report(error);
        this.emit(new PdfListError(t.errorTitle, t.displayFailedMessage));
      }
    }
  }

  async downloadDocuments(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const page = await this.fetchPage(new PageRequest(0, this.pageSize));
    this.documents = page.data;
    debugPrint(`_downloadDocs response: ${page.toString()}`);
    const [only, ...others] = this.documents;
    if (only === undefined) this.emit(new PdfListError(t.noDocumentsTitle, t.noDocumentsMessage));
    else if (others.length === 0) this.emit(new PdfSingleDocument(only));
    else this.emit(new PdfListLoaded(this.documents));
    this.keepOnly(this.documents);
  }

  /** Keeps a document open while a viewer shows it; the returned function ends that. */
  retain(entry: PdfDocumentEntry): () => void {
    const h = entry.document;
    if (!h) return () => {};
    this.inView.set(h, (this.inView.get(h) ?? 0) + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (this.inView.get(h) ?? 1) - 1;
      if (left > 0) {
        this.inView.set(h, left);
        return;
      }
      this.inView.delete(h);
      if (!this.held.has(h)) h.release();
    };
  }

  /** Releases the documents no longer in the list and in no viewer; a closed list keeps none. */
  private keepOnly(docs: readonly PdfDocumentEntry[]): void {
    const keep = new Set(this.isClosed ? [] : docs.map((d) => d.document));
    for (const h of this.held) {
      if (!keep.has(h)) {
        this.held.delete(h);
        if (!this.inView.has(h)) h.release();
      }
    }
    if (this.isClosed) {
      for (const d of docs) if (d.document && !this.inView.has(d.document)) d.document.release();
      return;
    }
    for (const d of docs) if (d.document) this.held.add(d.document);
  }

  async loadMore(): Promise<void> {
    if (this.state instanceof PdfLoadingMore || (this.pageIndex !== 0 && !this.hasMore)) return;
    this.emit(new PdfLoadingMore(this.documents));
    try {
      const page = await this.fetchPage(new PageRequest(this.pageIndex + 1, this.pageSize));
      if (page.data.length < this.pageSize) this.hasMore = false;
      this.documents = [...this.documents, ...page.data];
      debugPrint(`nextPage response: ${page.toString()}`);
      this.pageIndex += 1;
      this.emit(new PdfMoreLoaded(this.documents));
      this.keepOnly(this.documents);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PdfLoadMoreFailed(t.networkErrorTitle, t.loadMoreFailedMessage, this.documents));
        this.watchConnectivity();
      } else {
        this.report(error);
        this.emit(new PdfLoadMoreFailed(t.errorTitle, t.somethingWrongMessage, this.documents));
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit(new PdfRefreshing(this.documents));
    try {
      await this.downloadDocuments();
      debugPrint(`Refresh documents: ${listText(this.documents)}`);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PdfRefreshFailed(t.networkErrorTitle, t.downloadFailedMessage, this.documents));
        this.watchConnectivity();
      } else {
        this.report(error);
        this.emit(new PdfRefreshFailed(t.errorTitle, t.somethingWrongMessage, this.documents));
      }
    }
  }

  fetchPage(request: PageRequest): Promise<DocumentPage> {
    return this.repository.fetchPage(request);
  }

  watchConnectivity(): void {
    if (this.isClosed) return;
    this.connectivitySubscription?.();
    this.connectivitySubscription = this.services.connectivity.watch((kind) => {
      // Not caught: a failure other than the probe's network failure reaches the app's guarded zone.
      void this.onConnectivityChanged(kind);
    });
  }

  async onConnectivityChanged(kind: ConnectionKind): Promise<void> {
    if (!isOnlineKind(kind)) return;
    const reached = await this.services.connectivity.probe();
    if (!reached) return;
    this.emit(new PdfConnectionRestored(documentsOfState(this.state)));
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
  }

  override close(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    super.close();
    this.keepOnly([]);
  }
}
