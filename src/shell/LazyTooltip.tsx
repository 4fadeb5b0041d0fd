import type MuiTooltip from '@mui/material/Tooltip';
import { useState, type ReactElement } from 'react';
import { loadOnce } from '../core/loadOnce';

let Loaded: typeof MuiTooltip | null = null;

const loadTooltipCode = loadOnce(() =>
  import('./TooltipView').then((m) => {
    Loaded = m.default;
  }),
);

/**
 * Loads the tooltip code (with its popper), which the first screen does not
 * need to paint. The app loads it before its first render; resolves either way.
 */
export function loadTooltips(): Promise<void> {
  return loadTooltipCode().catch(() => {});
}

/**
 * A closed tooltip adds nothing to its button but listeners, so until the tooltip
 * code is there the button is shown alone. Fixed for the life of the mount: the
 * button is never mounted twice.
 */
export function Tooltip({ title, children }: { title: string; children: ReactElement }) {
  const [Impl] = useState(() => Loaded);
  return Impl ? <Impl title={title}>{children}</Impl> : children;
}
