import IconButton from '@mui/material/IconButton';
import { Tooltip } from './LazyTooltip';
import type { ActionContext, AppBarAction } from '../config/AppBarAction';
import { IconRef } from '../core/IconRef';
import { iconButtonSx } from './focusRing';
import { IconView } from './IconView';
import { useNavigator } from './navigation/navigatorScope';

export const aboutRoute = '/about';
const aboutIcon = IconRef.material(0xe33d);

function openAbout(context: ActionContext): void {
  context.pushNamed(aboutRoute);
}

export function AboutActionButton() {
  const navigator = useNavigator();
  return (
    <Tooltip title="About">
      <IconButton color="inherit" aria-label="About" sx={iconButtonSx} onClick={() => openAbout(navigator)}>
        <IconView icon={aboutIcon} />
      </IconButton>
    </Tooltip>
  );
}

/** The action that leads to the about page, last on every page but the about page itself. */
export const AboutAction: AppBarAction & { openAbout: typeof openAbout } = {
  id: 'about',
  button: () => <AboutActionButton />,
  menuItem: { label: 'About', height: 48, onSelect: openAbout },
  openAbout,
};
