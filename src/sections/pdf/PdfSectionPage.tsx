import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { PdfSectionConfig } from '../../config/PdfSectionConfig';
import { debugPrint } from '../../core/debugPrint';
import { useHolderState } from '../../core/StateHolder';
import { readScreenSize, useScreenSize } from '../../core/useScreenSize';
import type { PdfRenderer } from '../../platform/pdf/types';
import { useNavigator, useRoute } from '../../shell/navigation/navigatorScope';
import { PageScaffold } from '../../shell/PageScaffold';
import { PdfCubit } from './PdfCubit';
import type { PdfDocumentEntry } from './PdfDocumentEntry';
import { PdfDocumentRepository } from './PdfDocumentRepository';
import { PdfListBody } from './PdfListBody';
import { PdfConnectionRestored, PdfListInitial, PdfListLoading, PdfLoadMoreFailed, PdfRefreshing, PdfSingleDocument } from './PdfListState';
import { PdfSnackBar, type Snack } from './PdfSnackBar';
import { PdfViewerPage } from './PdfViewerPage';
import { useEndOfListScroll } from './useEndOfListScroll';
import { isTopRoute, useIsTopRoute } from './useIsTopRoute';
import { useOnlyDocumentViewer } from './useOnlyDocumentViewer';
import { useReaderServices } from './readerServices';

/** Whether the section's only document was opened while the section opened: its viewer then comes before the page's first frame. */
function onlyDocumentOpenedAhead(section: PdfSectionConfig, pdf: Pick<PdfRenderer, 'isOpenedAhead'>): boolean {
  const only = section.documents.onlyDocument;
  return only !== undefined && pdf.isOpenedAhead(only.assetPath);
}

/** A PDF reader section: its documents page by page, pull to refresh, a tap opens the viewer. */
export function PdfSectionPage({ section }: { section: PdfSectionConfig }) {
  const navigator = useNavigator();
  const { route } = useRoute();
  const services = useReaderServices();
  const [cubit] = useState(() => new PdfCubit(new PdfDocumentRepository(section.documents, services.pdf), services));
  // A new size loads the list again: only once a resize has rested.
  const screen = useScreenSize(150);
  const isTop = useIsTopRoute();
  const topRef = useRef(isTop);
  topRef.current = isTop;
  const loadedFor = useRef<string | null>(null);

  useEffect(() => () => cubit.close(), [cubit]);

  useOnlyDocumentViewer(cubit, section, isTop);

  // First shown, and again for each new screen size; a covered page waits (its viewer would be pushed twice).
  useEffect(() => {
    const key = `${screen.width}x${screen.height}`;
    if (loadedFor.current === key) return;
    if (loadedFor.current !== null && !topRef.current) return;
    loadedFor.current = key;
    void cubit.initialLoad(screen);
  }, [cubit, screen]);

  // With its only document opened as the section opened, the viewer covers the page before the page's
  // first frame, and Back leaves both: the scaffold is built only for a frame with the page on top, or
  // for a list or an error.
  const state = useHolderState(cubit);
  const [framed, setFramed] = useState(() => !onlyDocumentOpenedAhead(section, services.pdf));
  const waiting = state instanceof PdfListInitial || state instanceof PdfListLoading || state instanceof PdfSingleDocument;
  if (!framed && !waiting) setFramed(true);
  useLayoutEffect(() => {
    if (framed || !isTop) return;
    const frame = requestAnimationFrame(() => {
      if (isTopRoute(navigator, route)) flushSync(() => setFramed(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [framed, isTop, navigator, route]);

  // The same elements while the section lives: being covered or uncovered renders none of the page again.
  const body = useMemo(() => <PdfSectionBody section={section} cubit={cubit} />, [section, cubit]);
  const page = useMemo(() => <PageScaffold section={section} body={body} />, [section, body]);
  return framed ? page : body;
}

/** The list for the cubit's state, with its snack bar. */
function PdfSectionBody({ section, cubit }: { section: PdfSectionConfig; cubit: PdfCubit }) {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const [snack, setSnack] = useState<Snack | null>(null);
  const state = useHolderState(cubit);

  // Reacts once to each new state.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof PdfRefreshing && scroller.current) scroller.current.scrollTop = 0;
        if (next instanceof PdfLoadMoreFailed) {
          setSnack((s) => ({ key: (s?.key ?? 0) + 1, message: next.message, durationMs: 4000, kind: 'loadMoreFailed' }));
        }
        if (next instanceof PdfConnectionRestored) {
          setSnack((s) => ({ key: (s?.key ?? 0) + 1, message: 'Network connection restored', durationMs: 20000, kind: 'connectionRestored' }));
        }
      }),
    [cubit],
  );

  const onPaginationTriggered = () => {
    debugPrint('onPaginationTriggered');
    void cubit.loadMore();
  };

  const onScroll = useEndOfListScroll(onPaginationTriggered);

  const openDocument = (item: PdfDocumentEntry) => {
    const viewerConfig = section.copyWith({ navigationStyle: 'backButton' });
    const shown = cubit.retain(item);
    void navigator.push(() => <PdfViewerPage config={viewerConfig} item={item} />).then(shown);
  };

  return (
    <>
      <PdfListBody
        state={state}
        scroller={scroller}
        onScroll={onScroll}
        onOverscrollTowardsEnd={onPaginationTriggered}
        onRefresh={() => cubit.refresh()}
        onOpen={openDocument}
        onRetry={() => void cubit.initialLoad(readScreenSize())}
      />
      <PdfSnackBar snack={snack} onClose={() => setSnack(null)} onRefresh={() => void cubit.refresh()} />
    </>
  );
}
