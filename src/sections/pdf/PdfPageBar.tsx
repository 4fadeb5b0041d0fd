import Button from '@mui/material/Button';
import { useEffect, useMemo, useReducer } from 'react';
import { useNavigator } from '../../shell/navigation/navigatorScope';
import { showPageJumpDialog } from './PageJumpDialog';
import type { PdfViewerController } from './PdfViewerController';

/** Height of the bar over the bottom of the viewer. */
export const pageBarHeight = 48;

const arrowSx = { fontSize: 18 };
const counterSx = { textTransform: 'none', fontSize: 16 } as const;

/** Previous page, the page shown out of the page count (opens the page jump), next page. */
export function PdfPageBar({ controller }: { controller: PdfViewerController }) {
  const presenter = useNavigator();
  // Renders again for each new state, as an update of its own: one that comes from a scroll waits for the frame to be drawn.
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  const shown = controller.state;
  useEffect(() => {
    const remove = controller.subscribe(renderAgain);
    // A state that came between the render and the subscription.
    if (controller.state !== shown) renderAgain();
    return () => void remove();
  }, [controller, shown]);
  const navigator = controller.navigator;
  const counter = `page ${navigator.currentPage} of ${controller.document.pageCount}`;
  // The same elements at every page: only the counter renders again while the pages scroll by.
  const [previous, next] = useMemo(
    () => [
      /* The bar sits at the bottom edge of a clipping page: the rings are drawn inside the buttons. */
      <Button key="previous" className="focus-ring-inset" aria-label="Previous page" sx={arrowSx} onClick={() => navigator.previousPage()}>
        {'<'}
      </Button>,
      <Button key="next" className="focus-ring-inset" aria-label="Next page" sx={arrowSx} onClick={() => navigator.nextPage()}>
        {'>'}
      </Button>,
    ],
    [navigator],
  );
  return (
    <div
      className="pdf-page-bar"
      role="toolbar"
      aria-label="Pages"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: pageBarHeight,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        boxShadow: '0 -1px 3px rgba(0,0,0,0.2)',
      }}
    >
      {previous}
      <Button
        className="focus-ring-inset"
        aria-label={`${counter}, jump to page`}
        aria-haspopup="dialog"
        sx={counterSx}
        onClick={() => void showPageJumpDialog(controller, presenter)}
      >
        {counter}
      </Button>
      {next}
    </div>
  );
}
