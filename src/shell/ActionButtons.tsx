import IconButton from '@mui/material/IconButton';
import { Tooltip } from './LazyTooltip';
import { Fragment, useState } from 'react';
import { lazyComponent } from '../core/lazyComponent';
import type { ActionContext, AppBarAction } from '../config/AppBarAction';
import { iconButtonSx } from './focusRing';
import { MaterialIcon } from './IconView';

// Only an open menu shows anything: its code comes once the first screen is up.
const ActionMenu = lazyComponent(() => import('./ActionMenu'), (m) => m.ActionMenu, { onLoadFailed: (props) => props.onClose() });

/** Up to three actions show as buttons; more show two buttons and a menu with the rest. */
function splitActions(actions: readonly AppBarAction[]): { buttons: readonly AppBarAction[]; menu: readonly AppBarAction[] } {
  if (actions.length <= 3) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}

/** The views in an app bar's action place. */
export function ActionButtons(props: { actions: readonly AppBarAction[]; menuColour: string; context: ActionContext }) {
  const { buttons, menu } = splitActions(props.actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Mounted from its first opening on, so that it can close with its animation.
  const [menuUsed, setMenuUsed] = useState(false);
  if (anchor !== null && !menuUsed) setMenuUsed(true);
  return (
    <>
      {buttons.map((a) => (
        <Fragment key={a.id}>{a.button()}</Fragment>
      ))}
      {menu.length > 0 && (
        <>
          <Tooltip title="Show menu">
            <IconButton
              color="inherit"
              aria-label="Show menu"
              aria-haspopup="menu"
              sx={{ ...iconButtonSx, padding: '8px' }}
              onClick={(e) => setAnchor(e.currentTarget)}
            >
              <MaterialIcon name="more_vert" />
            </IconButton>
          </Tooltip>
          {menuUsed && (
            <ActionMenu anchor={anchor} onClose={() => setAnchor(null)} actions={menu} menuColour={props.menuColour} context={props.context} />
          )}
        </>
      )}
    </>
  );
}
