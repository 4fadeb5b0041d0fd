import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useMemo, useRef, useState } from 'react';
import type { DialogPresenter } from '../../core/DialogPresenter';
import { digitsOnly, PageNumberInputFilter, validatePageNumber } from './PageNumberInputFilter';
import type { PdfViewerController } from './PdfViewerController';

/** Asks for a page number in [1..N] and jumps there; resolves when the dialog closes. */
export function showPageJumpDialog(controller: PdfViewerController, presenter: DialogPresenter): Promise<void> {
  return presenter
    .present<void>((close) => <PageJumpDialog controller={controller} close={() => close(undefined)} />)
    .then(() => undefined);
}

export function PageJumpDialog({ controller, close }: { controller: PdfViewerController; close: () => void }) {
  const pageCount = controller.document.pageCount;
  const filter = useMemo(() => new PageNumberInputFilter(1, pageCount), [pageCount]);
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const titleId = useId();
  const chosen = useRef(false);
  const fieldId = useId();
  const error = touched ? validatePageNumber(text) : null;

  const select = () => {
    if (chosen.current) return;
    if (text === '') {
      // An untouched field has shown no message yet.
      setTouched(true);
      return;
    }
    chosen.current = true;
    close();
    void controller.navigator.goToPage(Number.parseInt(text, 10));
  };

  return (
    <Dialog open onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{`The page number must be in the range [1..${pageCount}]`}</DialogTitle>
      {/* Room above the field for its focus ring. */}
      <DialogContent sx={{ '.MuiDialogTitle-root + &': { paddingTop: '8px' } }}>
        <TextField
          id={fieldId}
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          error={error !== null}
          helperText={error ?? ' '}
          onChange={(e) => {
            setText((old) => filter.filterEdit(old, digitsOnly(e.target.value)));
            setTouched(true);
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Focus goes back to the page bar's button on close; the key must not press it.
            e.preventDefault();
            select();
          }}
          slotProps={{
            // Named by itself; the title, which gives the range, and the error text describe it.
            htmlInput: {
              inputMode: 'numeric',
              pattern: '[0-9]*',
              style: { textAlign: 'center' },
              'aria-label': 'Page number',
              'aria-describedby': `${titleId} ${fieldId}-helper-text`,
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'none' }} onClick={close}>
          cancel
        </Button>
        <Button sx={{ textTransform: 'none' }} onClick={select}>
          select
        </Button>
      </DialogActions>
    </Dialog>
  );
}
