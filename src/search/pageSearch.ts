import { lazyComponent } from '../core/lazyComponent';
import type { PageSearchSlot } from '../shell/pageSearchSlot';
import { SearchBodySwitch, SearchPage } from './SearchPage';
import { SearchModeScope } from './searchScope';

// Shows nothing while the search is closed: its code comes once the first screen is up.
const AppBarSearchArea = lazyComponent(() => import('./AppBarSearchArea'), (m) => m.AppBarSearchArea, {
  onFirstScreen: true,
});

/** The section search, as the page frame and the app bar show it. */
export const pageSearch: PageSearchSlot = {
  Page: SearchPage,
  Body: SearchBodySwitch,
  BarMode: SearchModeScope,
  BarArea: AppBarSearchArea,
};
