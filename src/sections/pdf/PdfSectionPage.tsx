import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject, type UIEvent } from 'react';
import type { PdfSectionConfig } from '../../config/PdfSectionConfig';
import { debugPrint } from '../../core/debugPrint';
import { useHolderState } from '../../core/StateHolder';
import type { AppNavigator, AppRoute } from '../../shell/navigation/AppNavigator';
import { useNavigator, useRoute } from '../../shell/navigation/navigatorScope';
import { PageScaffold } from '../../shell/PageScaffold';
import { RetryErrorDialog } from '../../shell/RetryErrorDialog';
import { PdfCubit } from './PdfCubit';
import type { PdfDocumentEntry } from './PdfDocumentEntry';
import { PdfDocumentListView } from './PdfDocumentListView';
import { PdfDocumentRepository } from './PdfDocumentRepository';
import {
  PdfConnectionRestored,
  PdfListError,
  PdfListInitial,
  PdfListLoading,
  PdfListWithDocuments,
  PdfLoadingMore,
  PdfLoadMoreFailed,
  PdfRefreshing,
  PdfSingleDocument,
  type PdfListState,
} from './PdfListState';
import { PdfViewerPage } from './PdfViewerPage';
import { readScreenSize, useScreenSize } from '../../core/useScreenSize';

const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

interface Snack {
  key: number;
  message: string;
  durationMs: number;
  kind: 'loadMoreFailed' | 'connectionRestored';
}

function isTopRoute(navigator: AppNavigator, route: AppRoute): boolean {
  return navigator.routeStack.at(-1)?.id === route.id;
}

/** Whether the page's route is the top of the navigator's stack. */
function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const { route } = useRoute();
  return useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => isTopRoute(navigator, route),
    () => isTopRoute(navigator, route),
  );
}

/** A PDF reader section: its documents page by page, pull to refresh, a tap opens the viewer. */
export function PdfSectionPage({ section }: { section: PdfSectionConfig }) {
  const navigator = useNavigator();
  const { route } = useRoute();
  const [cubit] = useState(() => new PdfCubit(new PdfDocumentRepository(section.documents)));
  const scroller = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  const [snack, setSnack] = useState<Snack | null>(null);
  const state = useHolderState(cubit);
  // A new size loads the list again: only once a resize has rested.
  const screen = useScreenSize(150);
  const isTop = useIsTopRoute();
  const topRef = useRef(isTop);
  topRef.current = isTop;
  const loadedFor = useRef<string | null>(null);
  // The only document arrived while another page covered the section.
  const viewerDue = useRef(false);

  useEffect(() => () => cubit.close(), [cubit]);

  const openOnlyDocument = useCallback(
    (document: PdfDocumentEntry) => {
      const shown = cubit.retain(document);
      void navigator.push(() => <PdfViewerPage config={section} item={document} />).then(() => {
        shown();
        // The section has nothing else to show: leaving its only document leaves the section.
        if (isTopRoute(navigator, route)) navigator.pop();
      });
    },
    [navigator, section, route, cubit],
  );

  // Reacts once to each new state.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof PdfRefreshing && scroller.current) scroller.current.scrollTop = 0;
        if (next instanceof PdfSingleDocument) {
          // Never over a page pushed onto the section meanwhile: the viewer waits until the section is on top.
          if (isTopRoute(navigator, route)) openOnlyDocument(next.document);
          else viewerDue.current = true;
        }
        if (next instanceof PdfLoadMoreFailed) {
          setSnack((s) => ({ key: (s?.key ?? 0) + 1, message: next.message, durationMs: 4000, kind: 'loadMoreFailed' }));
        }
        if (next instanceof PdfConnectionRestored) {
          setSnack((s) => ({ key: (s?.key ?? 0) + 1, message: 'Network connection restored', durationMs: 20000, kind: 'connectionRestored' }));
        }
      }),
    [cubit, navigator, route, openOnlyDocument],
  );

  useEffect(() => {
    if (!isTop || !viewerDue.current) return;
    viewerDue.current = false;
    const current = cubit.state;
    if (current instanceof PdfSingleDocument) openOnlyDocument(current.document);
  }, [isTop, cubit, openOnlyDocument]);

  // First shown, and again for each new screen size; a covered page waits (its viewer would be pushed twice).
  useEffect(() => {
    const key = `${screen.width}x${screen.height}`;
    if (loadedFor.current === key) return;
    if (loadedFor.current !== null && !topRef.current) return;
    loadedFor.current = key;
    void cubit.initialLoad(screen);
  }, [cubit, screen]);

  const onPaginationTriggered = () => {
    debugPrint('onPaginationTriggered');
    void cubit.loadMore();
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const forward = el.scrollTop > lastOffset.current;
    lastOffset.current = el.scrollTop;
    const max = el.scrollHeight - el.clientHeight;
    if (forward && el.scrollTop >= max - 1 && el.scrollTop <= max + 1) onPaginationTriggered();
  };

  const openDocument = (item: PdfDocumentEntry) => {
    const viewerConfig = section.copyWith({ navigationStyle: 'backButton' });
    const shown = cubit.retain(item);
    void navigator.push(() => <PdfViewerPage config={viewerConfig} item={item} />).then(shown);
  };

  const body = buildForState(state, {
    scroller,
    onScroll,
    onOverscrollTowardsEnd: onPaginationTriggered,
    onRefresh: () => cubit.refresh(),
    onOpen: openDocument,
    onRetry: () => void cubit.initialLoad(readScreenSize()),
  });

  return (
    <PageScaffold
      section={section}
      body={
        <>
          {body}
          <PdfSnackBar snack={snack} onClose={() => setSnack(null)} onRefresh={() => void cubit.refresh()} />
        </>
      }
    />
  );
}

interface Handlers {
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: (e: UIEvent<HTMLDivElement>) => void;
  onOverscrollTowardsEnd: () => void;
  onRefresh: () => Promise<void>;
  onOpen: (item: PdfDocumentEntry) => void;
  onRetry: () => void;
}

function buildForState(state: PdfListState, h: Handlers) {
  if (state instanceof PdfListWithDocuments) {
    return (
      <PdfDocumentListView
        documents={state.documents}
        loadingMore={state instanceof PdfLoadingMore}
        scroller={h.scroller}
        onScroll={h.onScroll}
        onOverscrollTowardsEnd={h.onOverscrollTowardsEnd}
        onRefresh={h.onRefresh}
        onOpen={h.onOpen}
      />
    );
  }
  if (state instanceof PdfListError) return <RetryErrorDialog title={state.title} message={state.message} onRetry={h.onRetry} />;
  if (state instanceof PdfSingleDocument || state instanceof PdfListInitial) {
    return (
      <div style={centred}>
        <CircularProgress />
      </div>
    );
  }
  if (state instanceof PdfListLoading) {
    return (
      <div style={{ ...centred, flexDirection: 'column' }}>
        <span>Loading pdf documents</span>
        <div style={{ height: 10 }} />
        <CircularProgress />
      </div>
    );
  }
  debugPrint('Error, unknown PdfCubit state.');
  throw new Error('Unknown PdfCubit state');
}

function PdfSnackBar({ snack, onClose, onRefresh }: { snack: Snack | null; onClose: () => void; onRefresh: () => void }) {
  const theme = useTheme();
  if (!snack) return null;
  const failed = snack.kind === 'loadMoreFailed';
  return (
    <Snackbar
      key={snack.key}
      open
      autoHideDuration={snack.durationMs}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={<span dir="auto">{snack.message}</span>}
      slotProps={{
        content: failed
          ? { sx: { ...theme.typography.body1, color: theme.palette.primary.contrastText, backgroundColor: theme.palette.primary.main } }
          : undefined,
      }}
      action={
        failed ? undefined : (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              onClose();
              onRefresh();
            }}
          >
            REFRESH
          </Button>
        )
      }
    />
  );
}
