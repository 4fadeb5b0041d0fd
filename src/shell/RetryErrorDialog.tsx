import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

/** An error box with a retry button, placed where the page's content would be. */
export function RetryErrorDialog(props: { title: string; message?: string | null; onRetry: () => void }) {
  const titleId = useId();
  return (
    <Paper role="alert" aria-labelledby={titleId} elevation={24} sx={{ m: 4, maxWidth: 560, mx: 'auto' }}>
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      {props.message != null && (
        <DialogContent>
          {/* A message's own line breaks are kept. */}
          <DialogContentText dir="auto" sx={{ whiteSpace: 'pre-line' }}>
            {props.message}
          </DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => props.onRetry()}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
