import IconButton from '@mui/material/IconButton';
import { Tooltip } from './LazyTooltip';
import { iconButtonSx } from './focusRing';
import { MaterialIcon } from './IconView';
import { useNavigator, useRoute } from './navigation/navigatorScope';

/** The app bar's leading button: opens the drawer when the page has one, else goes back when it can. */
export function LeadingButton({ openDrawer }: { openDrawer: (() => void) | null }) {
  const navigator = useNavigator();
  const { canGoBack } = useRoute();
  if (openDrawer) {
    return (
      <Tooltip title="Open navigation menu">
        <IconButton color="inherit" aria-label="Open navigation menu" sx={iconButtonSx} onClick={openDrawer}>
          <MaterialIcon name="menu" />
        </IconButton>
      </Tooltip>
    );
  }
  if (!canGoBack) return null;
  return (
    <Tooltip title="Back">
      <IconButton color="inherit" aria-label="Back" sx={iconButtonSx} onClick={() => navigator.pop()}>
        <MaterialIcon name="arrow_back" />
      </IconButton>
    </Tooltip>
  );
}
