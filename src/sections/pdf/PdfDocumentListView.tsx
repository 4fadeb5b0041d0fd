import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { RefObject, UIEvent, WheelEvent } from 'react';
import { IconRef } from '../../core/IconRef';
import { ownDirection } from '../../core/ownDirection';
import { IconView } from '../../shell/IconView';
import type { PdfDocumentEntry } from './PdfDocumentEntry';
import { PdfDocumentItem } from './PdfDocumentEntry';
import { PullRefreshIndicator } from './PullRefreshIndicator';
import { usePullToRefresh } from './usePullToRefresh';

const pdfIcon = IconRef.material(0xe1bf);

export interface PdfDocumentListViewProps {
  documents: readonly PdfDocumentEntry[];
  loadingMore: boolean;
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: (e: UIEvent<HTMLDivElement>) => void;
  /** A scroll towards the end that the list could not follow (it is at its end already). */
  onOverscrollTowardsEnd: () => void;
  onRefresh: () => Promise<void>;
  onOpen: (item: PdfDocumentEntry) => void;
}

function titleOf(entry: PdfDocumentEntry): string {
  return entry instanceof PdfDocumentItem ? entry.title : String(entry);
}

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
}

/** The section's documents in a list that can be pulled down from its top to refresh. */
export function PdfDocumentListView(props: PdfDocumentListViewProps) {
  const pullState = usePullToRefresh(props.scroller, props.onRefresh);
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (e.deltaY > 0 && atEnd(e.currentTarget)) props.onOverscrollTowardsEnd();
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={props.scroller}
        data-key="pdfListView"
        className="pdf-list-view"
        onScroll={props.onScroll}
        onWheel={onWheel}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <List disablePadding sx={{ py: '12px' }}>
          {props.documents.map((doc, i) => (
            <li key={i} style={{ display: 'flex' }}>
              <ListItemButton className="focus-ring-inset" onClick={() => props.onOpen(doc)} sx={{ minHeight: 56 }}>
                <ListItemIcon>
                  <IconView icon={pdfIcon} />
                </ListItemIcon>
                <ListItemText primary={<span {...ownDirection(titleOf(doc))} />} />
              </ListItemButton>
            </li>
          ))}
          {props.loadingMore && (
            <li style={{ display: 'flex', justifyContent: 'center', padding: 8 }} aria-label="Loading more documents">
              <CircularProgress size={32} />
            </li>
          )}
        </List>
      </div>
      <PullRefreshIndicator {...pullState} />
    </div>
  );
}
