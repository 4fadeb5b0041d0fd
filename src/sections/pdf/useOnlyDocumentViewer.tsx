import { useCallback, useEffect, useRef } from 'react';
import type { PdfSectionConfig } from '../../config/PdfSectionConfig';
import { useNavigator, useRoute } from '../../shell/navigation/navigatorScope';
import type { PdfCubit } from './PdfCubit';
import type { PdfDocumentEntry } from './PdfDocumentEntry';
import { PdfSingleDocument } from './PdfListState';
import { PdfViewerPage } from './PdfViewerPage';
import { isTopRoute } from './useIsTopRoute';

/** Pushes the viewer of a one-document section's document as soon as it is known and the section is on top. */
export function useOnlyDocumentViewer(cubit: PdfCubit, section: PdfSectionConfig, isTop: boolean): void {
  const navigator = useNavigator();
  const { route } = useRoute();
  // The only document arrived while another page covered the section.
  const viewerDue = useRef(false);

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

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (!(next instanceof PdfSingleDocument)) return;
        // Never over a page pushed onto the section meanwhile: the viewer waits until the section is on top.
        if (isTopRoute(navigator, route)) openOnlyDocument(next.document);
        else viewerDue.current = true;
      }),
    [cubit, navigator, route, openOnlyDocument],
  );

  useEffect(() => {
    if (!isTop || !viewerDue.current) return;
    viewerDue.current = false;
    const current = cubit.state;
    if (current instanceof PdfSingleDocument) openOnlyDocument(current.document);
  }, [isTop, cubit, openOnlyDocument]);
}
