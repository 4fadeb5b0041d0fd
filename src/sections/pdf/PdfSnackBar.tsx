import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';

export interface Snack {
  key: number;
  message: string;
  durationMs: number;
  kind: 'loadMoreFailed' | 'connectionRestored';
}

/** The PDF section's message bar: a failed load of more documents, or the connection back with a refresh. */
export function PdfSnackBar({ snack, onClose, onRefresh }: { snack: Snack | null; onClose: () => void; onRefresh: () => void }) {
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
