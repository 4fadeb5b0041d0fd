import CircularProgress from '@mui/material/CircularProgress';
import { alpha, ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { PdfSectionConfig } from '../../config/PdfSectionConfig';
import type { PdfDocumentHandle, PdfRenderer } from '../../platform/pdf/types';
import { PageScaffold } from '../../shell/PageScaffold';
import { PdfDocumentItem, type PdfDocumentEntry } from './PdfDocumentEntry';
import { pageBarHeight, PdfPageBar } from './PdfPageBar';
import { PdfViewerController } from './PdfViewerController';
import { PdfPageShown, PdfViewerLoading, type PdfViewerState } from './PdfViewerState';
import { useReaderServices } from './readerServices';
import { ShareAction } from './ShareAction';

const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

const viewerThemes = new WeakMap<Theme, Theme>();

// Controls of the viewer take the scheme's primary colour; disabled ones the same at 38 %.
// A copy of the outer theme with those two settings, made once per outer theme (a
// new theme object would make every control below compute its styles again).
function viewerTheme(outer: Theme): Theme {
  let theme = viewerThemes.get(outer);
  if (!theme) {
    const primary = outer.palette.primary.main;
    theme = { ...outer, palette: { ...outer.palette, action: { ...outer.palette.action, active: primary, disabled: alpha(primary, 0.38) } } };
    viewerThemes.set(outer, theme);
  }
  return theme;
}

/** One opened document in the page view, with the page bar over its bottom. */
export function PdfViewerPage({ config, item }: { config: PdfSectionConfig; item: PdfDocumentEntry }) {
  const services = useReaderServices();
  const section = useMemo(() => {
    const share = item instanceof PdfDocumentItem ? [new ShareAction(item, services)] : [];
    return config.copyWith({ appBarActions: [...share, ...config.appBarActions] });
  }, [config, item, services]);
  return <PageScaffold section={section} body={<PdfViewerBody item={item} />} />;
}

function PdfViewerBody({ item }: { item: PdfDocumentEntry }) {
  if (!item.document) return <div style={centred}>Pdf not found</div>;
  return (
    <ThemeProvider theme={viewerTheme}>
      <PdfDocumentView document={item.document} />
    </ThemeProvider>
  );
}

function PdfDocumentView({ document }: { document: PdfDocumentHandle }) {
  const { pdf } = useReaderServices();
  const [controller] = useState(() => new PdfViewerController(document, pdf.createViewController()));
  useEffect(() => () => controller.close(), [controller]);
  // Renders again when the kind of state changes; a new page renders the page bar only.
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  const kindNow = () => stateKind(controller.state);
  const kind = useSyncExternalStore(subscribe, kindNow, kindNow);
  return buildForState(kind, controller, pdf.PageView);
}

type StateKind = 'loading' | 'shown' | 'other';

function stateKind(state: PdfViewerState): StateKind {
  if (state instanceof PdfViewerLoading) return 'loading';
  if (state instanceof PdfPageShown) return 'shown';
  return 'other';
}

function buildForState(kind: StateKind, controller: PdfViewerController, PageView: PdfRenderer['PageView']) {
  if (kind === 'loading') {
    return (
      <div style={centred}>
        <CircularProgress />
      </div>
    );
  }
  if (kind === 'shown') {
    return (
      <div style={{ position: 'absolute', inset: 0 }}>
        <PageView document={controller.document} controller={controller.navigator.viewController} bottomInset={pageBarHeight} />
        {/* The page view's focus ring: over the pages that scroll inside it, above the page bar. */}
        <div className="focus-ring-overlay" aria-hidden style={{ position: 'absolute', inset: `0 0 ${pageBarHeight}px 0`, pointerEvents: 'none' }} />
        <PdfPageBar controller={controller} />
      </div>
    );
  }
  return <div style={centred}>Critical Error</div>;
}
