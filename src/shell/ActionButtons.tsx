import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, useState } from 'react';
import type { ActionContext, AppBarAction } from '../config/AppBarAction';
import { iconButtonSx } from './focusRing';
import { MaterialIcon } from './IconView';

/** Up to three actions show as buttons; more show two buttons and a menu with the rest. */
export function splitActions(actions: readonly AppBarAction[]): { buttons: readonly AppBarAction[]; menu: readonly AppBarAction[] } {
  if (actions.length <= 3) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}

/** The views in an app bar's action place. */
export function ActionButtons(props: { actions: readonly AppBarAction[]; menuColour: string; context: ActionContext }) {
  const { buttons, menu } = splitActions(props.actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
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
          <Menu
            open={anchor !== null}
            anchorEl={anchor}
            onClose={() => setAnchor(null)}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: -50, horizontal: 'right' }}
            slotProps={{ paper: { sx: { backgroundColor: props.menuColour } } }}
          >
            {menu.map((a) => (
              <MenuItem
                key={a.id}
                sx={{ minHeight: a.menuItem.height }}
                onClick={() => {
                  setAnchor(null);
                  a.menuItem.onSelect(props.context);
                }}
              >
                {a.menuItem.label}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
