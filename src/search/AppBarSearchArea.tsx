import type { CSSProperties } from 'react';
import { useEffect } from 'react';
import { useHolderState } from '../core/StateHolder';
import { useNavigator } from '../shell/navigation/navigatorScope';
import { CloseSearch, SearchClosed, SearchOpen, type SearchModeController } from './SearchModeController';
import { SearchField, useSearchColours } from './SearchField';
import { SearchFieldReveal } from './SearchFieldReveal';
import { useSearchModeController } from './searchScope';

/**
 * While the search is open a back press (browser back, the Android back button,
 * the navigator's back step) only closes it and the page stays; while it is
 * closed the back press leaves the page as usual.
 */
function useSearchBackGuard(mode: SearchModeController, isOpen: boolean): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (!isOpen) return;
    const entry = navigator.addLocalHistoryEntry(() => mode.add(new CloseSearch()));
    return () => entry.remove();
  }, [navigator, mode, isOpen]);
}

export interface AppBarSearchAreaProps {
  onQueryChanged: (text: string) => void;
  /** The bar's height. */
  height: CSSProperties['height'];
  /** Distance of the bar from the top of the app bar. */
  top?: CSSProperties['top'];
}

/** The white search bar over a page's app bar; it shows while the page's search mode is open. */
export function AppBarSearchArea({ onQueryChanged, height, top = 0 }: AppBarSearchAreaProps) {
  const mode = useSearchModeController();
  const state = useHolderState(mode);
  const isOpen = !(state instanceof SearchClosed);
  useSearchBackGuard(mode, state instanceof SearchOpen);
  const colours = useSearchColours();
  return (
    // Clipped to the app bar it lies over.
    <div className="app-bar-search-area" style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', zIndex: 2 }}>
      <div style={{ position: 'absolute', top, left: 0, right: 0, height }}>
        <SearchFieldReveal isOpen={isOpen}>
          <div
            className="search-area-bar"
            role="search"
            style={{
              height,
              width: '100%',
              boxSizing: 'border-box',
              background: '#ffffff',
              borderBottom: `0.3px solid ${colours.line}`,
              display: 'flex',
              alignItems: 'center',
              padding: '0 4px',
            }}
          >
            <SearchField onQueryChanged={onQueryChanged} />
          </div>
        </SearchFieldReveal>
      </div>
    </div>
  );
}
