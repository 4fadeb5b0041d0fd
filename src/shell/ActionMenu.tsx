/*
 * Turns a list of actions into Material menu rows and runs the one picked. The open state stays
 * with the caller: a non-null `anchor` shows the menu, and `onClose` asks the caller to clear it.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ActionContext, AppBarAction } from '../config/AppBarAction';

/** The overflow menu of an app bar's actions, open while it has an anchor. */
export function ActionMenu(props: {
  anchor: HTMLElement | null;
  onClose: () => void;
  actions: readonly AppBarAction[];
  menuColour: string;
  context: ActionContext;
}) {
  return (
    <Menu
      open={props.anchor !== null}
      anchorEl={props.anchor}
      onClose={props.onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
      slotProps={{ paper: { sx: { backgroundColor: props.menuColour } } }}
    >
      {props.actions.map((a) => (
        <MenuItem
          key={a.id}
          sx={{ minHeight: a.menuItem.height }}
          onClick={() => {
            // The close request goes out before the action runs, so an action that throws has
            // still had its menu asked to close.
            props.onClose();
            a.menuItem.onSelect(props.context);
          }}
        >
          {a.menuItem.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
