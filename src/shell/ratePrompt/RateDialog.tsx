import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { ownDirection } from '../../core/ownDirection';
import type { RateEvent } from './RateCondition';

/** The buttons of the dialog. */
export type RateChoice = Exclude<RateEvent, 'nativeReviewRequested'>;

export interface RateDialogProps {
  title: string;
  message: string;
  onChoice: (choice: RateChoice) => void;
  /** Closed without a choice (Escape, tap outside). */
  onDismiss?: () => void;
}

/** Asks the user to rate the app: RATE, MAYBE LATER or NO THANKS. */
export function RateDialog({ title, message, onChoice, onDismiss }: RateDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog open onClose={() => onDismiss?.()} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId} {...ownDirection(title)} />
      <DialogContent>
        {/* Configured text, possibly an Arabic sentence in English text. */}
        <DialogContentText id={messageId} {...ownDirection(message)} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onChoice('rate')}>RATE</Button>
        <Button onClick={() => onChoice('later')}>MAYBE LATER</Button>
        <Button onClick={() => onChoice('no')}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}
