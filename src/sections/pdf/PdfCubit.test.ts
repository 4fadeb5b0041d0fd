import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { passwordProtectedPdf, pdfWithImage } from '../../../test/pdfFixtures';
import { setDebugPrintHook } from '../../core/debugPrint';
import { NetworkFailure } from '../../platform/connectivity/networkFailure';
import { createFakePlatform, FakePdfDocument, type FakePlatform } from '../../platform/fake';
import { PdfJsRenderer } from '../../platform/pdf/pdfjs';
import { PdfCubit } from './PdfCubit';
import { PdfDocumentItem } from './PdfDocumentEntry';
import { PdfDocumentRepository, type DocumentPage, type DocumentRepository, type PageRequest } from './PdfDocumentRepository';
import { documentList, registerDocuments } from './testKit';
import {
  PdfConnectionRestored,
  PdfListError,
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

const screen = (height: number) => ({ width: 412, height });
const network = () => new NetworkFailure('socket', 'Failed to fetch');
const timeout = () => new NetworkFailure('timeout', 'No answer');

/** A repository over `count` fake documents whose next requests can be made to fail. */
class ScriptedRepository implements DocumentRepository {
  readonly requests: PageRequest[] = [];
  readonly failures: unknown[] = [];
  constructor(readonly inner: PdfDocumentRepository) {}

  async fetchPage(request: PageRequest): Promise<DocumentPage> {
    this.requests.push(request);
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure;
    return this.inner.fetchPage(request);
  }
}

let platform: FakePlatform;
let logs: string[];

function cubitOver(count: number) {
  const list = documentList(count);
  registerDocuments(platform, list);
  const repo = new ScriptedRepository(new PdfDocumentRepository(list, platform.pdf));
  const cubit = new PdfCubit(repo, platform);
  const states: PdfListState[] = [];
  cubit.subscribe((s) => states.push(s));
  const items = list.documents.map((d) => new PdfDocumentItem(platform.pdf.documents.get(d.assetPath) as FakePdfDocument, d.assetPath, d.title));
  return { cubit, repo, states, items, kinds: () => states.map((s) => s.constructor.name) };
}

beforeEach(() => {
  platform = createFakePlatform();
  logs = [];
  setDebugPrintHook((m) => logs.push(String(m)));
});
afterEach(() => setDebugPrintHook((m) => console.log(m)));

describe('PdfCubit.initialLoad', () => {
  it.each([
    [700, 12],
    [55.9, 0],
    [915, 16],
  ])('a screen %d high gives a page size of %d', async (height, size) => {
    const { cubit, repo } = cubitOver(30);
    await cubit.initialLoad(screen(height));
    expect(cubit.pageSize).toBe(size);
    expect(repo.requests[0]).toMatchObject({ page: 0, pageSize: size });
  });

  it.each([
    ['no documents', 0, 700, new PdfListError(t.noDocumentsTitle, t.noDocumentsMessage)],
    ['a screen too low for one row', 5, 50, new PdfListError(t.noDocumentsTitle, t.noDocumentsMessage)],
  ])('%s: "No documents found"', async (_name, count, height, expected) => {
    const { cubit, kinds, states } = cubitOver(count);
    await cubit.initialLoad(screen(height));
    expect(kinds()).toEqual(['PdfListLoading', 'PdfListError']);
    expect(states.at(-1)).toEqual(expected);
  });

  it('one document ends in PdfSingleDocument, never in a list', async () => {
    const { cubit, states, items } = cubitOver(1);
    await cubit.initialLoad(screen(700));
    expect(states).toEqual([new PdfListLoading(), new PdfSingleDocument(items[0]!)]);
  });

  it('logs the page it got', async () => {
    const { cubit } = cubitOver(2);
    await cubit.initialLoad(screen(700));
    expect(logs.filter((l) => l.startsWith('_downloadDocs response: ContentSourceResponse{data: PdfDocumentItem(Doc 0.pdf'))).toHaveLength(1);
  });

  it.each([
    ['the fetch network error', network()],
    ['a timed-out fetch', timeout()],
  ])('%s is a network error and is not reported', async (_name, failure) => {
    const { cubit, repo, states } = cubitOver(3);
    repo.failures.push(failure);
    await cubit.initialLoad(screen(700));
    expect(states.at(-1)).toEqual(new PdfListError(t.networkErrorTitle, t.downloadFailedMessage));
    expect(platform.crashReporter.captures).toEqual([]);
    expect(platform.connectivity.watchers).toBe(0);
  });

  it('any other failure is reported with "pdf_activity" and shows "Error"', async () => {
    const { cubit, repo, states } = cubitOver(3);
    const corrupt = new Error('Invalid PDF structure.');
    repo.failures.push(corrupt);
    await cubit.initialLoad(screen(700));
    expect(states.at(-1)).toEqual(new PdfListError(t.errorTitle, t.displayFailedMessage));
    expect(platform.crashReporter.captures.map((c) => [c.error, c.hint])).toEqual([[corrupt, 'pdf_activity']]);
  });

  it('a password-protected document in pdf.js ends the load in the "Error" state at once, reported', async () => {
    const list = documentList(2);
    const [open, locked] = list.documents;
    platform.files.assets.set(open!.assetPath, await pdfWithImage(8, 8));
    platform.files.assets.set(locked!.assetPath, await passwordProtectedPdf());
    const cubit = new PdfCubit(new PdfDocumentRepository(list, new PdfJsRenderer(platform.files)), platform);
    await cubit.initialLoad(screen(700));
    expect(cubit.state).toEqual(new PdfListError(t.errorTitle, t.displayFailedMessage));
    expect(platform.crashReporter.captures.map((c) => [(c.error as Error).name, c.hint])).toEqual([['PasswordException', 'pdf_activity']]);
  });

  it('loading again while loading emits nothing new', async () => {
    const { cubit, kinds } = cubitOver(3);
    const first = cubit.initialLoad(screen(700));
    const second = cubit.initialLoad(screen(700));
    await Promise.all([first, second]);
    expect(kinds()).toEqual(['PdfListLoading', 'PdfListLoaded']);
  });
});

describe('PdfCubit.loadMore', () => {
  it('20 documents, page size 14: 14, then 20 and no more; further triggers do nothing', async () => {
    const { cubit, repo, states, items } = cubitOver(20);
    await cubit.initialLoad(screen(14 * 56));
    expect(states.at(-1)).toEqual(new PdfListLoaded(items.slice(0, 14)));
    await cubit.loadMore();
    expect(states.slice(-2)).toEqual([new PdfLoadingMore(items.slice(0, 14)), new PdfMoreLoaded(items)]);
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([1, false]);
    await cubit.loadMore();
    expect(repo.requests).toHaveLength(2);
    expect(logs.filter((l) => l.startsWith('nextPage response: '))).toHaveLength(1);
  });

  it.each([
    [5, 1],
    [28, 2],
  ])('%i documents, page size 14: the load more after the last full page gets an empty page', async (count, emptyAt) => {
    const { cubit, repo, states, items } = cubitOver(count);
    await cubit.initialLoad(screen(14 * 56));
    for (let i = 0; i < emptyAt; i++) await cubit.loadMore();
    expect(repo.requests.at(-1)).toMatchObject({ page: emptyAt });
    expect(states.at(-1)).toEqual(new PdfMoreLoaded(items));
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([emptyAt, false]);
    await cubit.loadMore();
    expect(repo.requests).toHaveLength(emptyAt + 1);
  });

  it('a trigger while a page is on its way does nothing', async () => {
    const { cubit, repo } = cubitOver(30);
    await cubit.initialLoad(screen(14 * 56));
    const first = cubit.loadMore();
    await cubit.loadMore();
    await first;
    expect(repo.requests.map((r) => r.page)).toEqual([0, 1]);
  });

  it('a network failure keeps the list, leaves the paging as it was and watches the connection', async () => {
    const { cubit, repo, states, items } = cubitOver(30);
    await cubit.initialLoad(screen(14 * 56));
    repo.failures.push(network());
    await cubit.loadMore();
    expect(states.at(-1)).toEqual(new PdfLoadMoreFailed(t.networkErrorTitle, t.loadMoreFailedMessage, items.slice(0, 14)));
    expect([cubit.pageIndex, cubit.hasMore, cubit.documents.length]).toEqual([0, true, 14]);
    expect(platform.connectivity.watchers).toBe(1);
    expect(platform.crashReporter.captures).toEqual([]);
    await cubit.loadMore();
    expect(repo.requests.at(-1)).toMatchObject({ page: 1 });
    expect(states.at(-1)).toEqual(new PdfMoreLoaded(items.slice(0, 28)));
  });

  it('an unexpected failure is reported and says "Something went wrong"', async () => {
    const { cubit, repo, states, items } = cubitOver(30);
    await cubit.initialLoad(screen(14 * 56));
    repo.failures.push(new RangeError('bad'));
    await cubit.loadMore();
    expect(states.at(-1)).toEqual(new PdfLoadMoreFailed(t.errorTitle, t.somethingWrongMessage, items.slice(0, 14)));
    expect(platform.crashReporter.captures).toHaveLength(1);
    expect(platform.connectivity.watchers).toBe(0);
  });
});

describe('PdfCubit.refresh', () => {
  it('shows the old list while refreshing, then the first page again with paging reset', async () => {
    const { cubit, states, items } = cubitOver(20);
    await cubit.initialLoad(screen(14 * 56));
    await cubit.loadMore();
    await cubit.refresh();
    expect(states.slice(-2)).toEqual([new PdfRefreshing(items), new PdfListLoaded(items.slice(0, 14))]);
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([0, true]);
    expect(logs.filter((l) => l.startsWith('Refresh documents: [PdfDocumentItem('))).toHaveLength(1);
  });

  it.each([
    ['network', network(), new PdfRefreshFailed(t.networkErrorTitle, t.downloadFailedMessage, []), 1, 0],
    ['unexpected', new Error('x'), new PdfRefreshFailed(t.errorTitle, t.somethingWrongMessage, []), 0, 1],
  ])('a %s failure keeps the documents', async (_name, failure, expected, watchers, captures) => {
    const { cubit, repo, states, items } = cubitOver(3);
    await cubit.initialLoad(screen(700));
    repo.failures.push(failure);
    await cubit.refresh();
    const { title, message } = expected;
    expect(states.at(-1)).toEqual(new PdfRefreshFailed(title, message, items));
    expect(platform.connectivity.watchers).toBe(watchers);
    expect(platform.crashReporter.captures).toHaveLength(captures);
  });
});

describe('PdfCubit connectivity watch', () => {
  async function failedLoadMore() {
    const setup = cubitOver(30);
    await setup.cubit.initialLoad(screen(14 * 56));
    setup.repo.failures.push(network());
    await setup.cubit.loadMore();
    return setup;
  }
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('ignores connections other than Wi-Fi and mobile data', async () => {
    const { states } = await failedLoadMore();
    const before = states.length;
    platform.connectivity.change('none');
    platform.connectivity.change('other');
    await flush();
    expect(states.length).toBe(before);
    expect(platform.connectivity.probes).toBe(0);
  });

  it('a probe that fails on the network keeps the watch; the next one that answers restores once and ends it', async () => {
    const { states, items } = await failedLoadMore();
    platform.connectivity.probeAnswers.push(false);
    platform.connectivity.change('wifi');
    await flush();
    expect(states.at(-1)).toBeInstanceOf(PdfLoadMoreFailed);
    expect(platform.connectivity.watchers).toBe(1);
    platform.connectivity.change('mobile');
    await flush();
    expect(states.at(-1)).toEqual(new PdfConnectionRestored(items.slice(0, 14)));
    expect(platform.connectivity.watchers).toBe(0);
  });

  it('a second failure replaces the watch, and close ends it', async () => {
    const { cubit, repo } = await failedLoadMore();
    repo.failures.push(network());
    await cubit.loadMore();
    expect(platform.connectivity.watchers).toBe(1);
    cubit.close();
    expect(platform.connectivity.watchers).toBe(0);
  });

  it('a probe failure that is no network failure is not caught', async () => {
    const { cubit } = await failedLoadMore();
    const odd = new Error('resolver broke');
    platform.connectivity.probeAnswers.push(() => {
      throw odd;
    });
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toBe(odd);
  });
});

describe('PdfCubit.close', () => {
  it('emits nothing after close, also when a request ends later', async () => {
    const { cubit, states } = cubitOver(3);
    platform.pdf.holdOpenings = true;
    const load = cubit.initialLoad(screen(700));
    cubit.close();
    for (const p of platform.pdf.heldPaths) platform.pdf.release(p);
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      for (const p of platform.pdf.heldPaths) platform.pdf.release(p);
    }
    await load;
    expect(states.map((s) => s.constructor.name)).toEqual(['PdfListLoading']);
  });
});

describe('opened documents', () => {
  const handles = () => [...platform.pdf.documents.values()] as FakePdfDocument[];

  it('are released when the list closes, and a result that arrives after close is released at once', async () => {
    const { cubit } = cubitOver(3);
    await cubit.initialLoad(screen(700));
    expect(handles().some((h) => h.released)).toBe(false);
    cubit.close();
    expect(handles().every((h) => h.released)).toBe(true);

    const late = cubitOver(2);
    platform.pdf.holdOpenings = true;
    const load = late.cubit.initialLoad(screen(700));
    late.cubit.close();
    while (platform.pdf.heldPaths.length > 0) {
      for (const p of platform.pdf.heldPaths) platform.pdf.release(p);
      await new Promise((r) => setTimeout(r, 0));
    }
    await load;
    expect(handles().every((h) => h.released)).toBe(true);
  });

  it('a page that fails releases the documents it had opened', async () => {
    const { cubit, items } = cubitOver(3);
    platform.pdf.documents.set(items[2]!.assetPath, new Error('Invalid PDF structure.'));
    await cubit.initialLoad(screen(700));
    expect(items.slice(0, 2).map((i) => (i.document as FakePdfDocument).released)).toEqual([true, true]);
  });

  it('a refresh that opens new handles releases the old ones once the new list shows', async () => {
    const { cubit, items } = cubitOver(2);
    await cubit.initialLoad(screen(700));
    for (const item of items) platform.pdf.documents.set(item.assetPath, new FakePdfDocument(5));
    await cubit.refresh();
    expect(items.map((i) => (i.document as FakePdfDocument).released)).toEqual([true, true]);
    expect(cubit.documents.map((d) => (d.document as FakePdfDocument).released)).toEqual([false, false]);
  });
});
