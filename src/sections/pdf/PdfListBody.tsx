import CircularProgress from '@mui/material/CircularProgress';
import type { RefObject, UIEvent } from 'react';
import { debugPrint } from '../../core/debugPrint';
import { RetryErrorDialog } from '../../shell/RetryErrorDialog';
import type { PdfDocumentEntry } from './PdfDocumentEntry';
import { PdfDocumentListView } from './PdfDocumentListView';
import {
  PdfListError,
  PdfListInitial,
  PdfListLoading,
  PdfListWithDocuments,
  PdfLoadingMore,
  PdfSingleDocument,
  type PdfListState,
} from './PdfListState';

const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export interface PdfListBodyProps {
  state: PdfListState;
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: (e: UIEvent<HTMLDivElement>) => void;
  onOverscrollTowardsEnd: () => void;
  onRefresh: () => Promise<void>;
  onOpen: (item: PdfDocumentEntry) => void;
  onRetry: () => void;
}

/** The PDF section's body for its list state: the documents, a spinner, or the error with a retry. */
export function PdfListBody({ state, ...h }: PdfListBodyProps) {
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
