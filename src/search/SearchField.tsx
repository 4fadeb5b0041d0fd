import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IconRef } from '../core/IconRef';
import { useHolderState } from '../core/StateHolder';
import { IconView } from '../shell/IconView';
import { CloseSearch, SearchClosed } from './SearchModeController';
import { useSearchModeController } from './searchScope';

const backIcon = IconRef.material(0xe093, true);
const searchIcon = IconRef.material(0xe567);

/** The search bar's colours from the current theme. */
export function useSearchColours() {
  const theme = useTheme();
  const accent = theme.palette.primary.main;
  return { line: accent, hint: alpha(accent, 0.7), icon: accent, fill: theme.palette.background.paper };
}

/** The search text field with a back button that clears and closes and a search button that searches and closes. */
export function SearchField({ onQueryChanged }: { onQueryChanged: (text: string) => void }) {
  const mode = useSearchModeController();
  const state = useHolderState(mode);
  const colours = useSearchColours();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const latest = useRef(onQueryChanged);
  latest.current = onQueryChanged;

  const focus = state.focusNode;
  useLayoutEffect(() => {
    focus.attach(input.current);
    return () => focus.attach(null);
  }, [focus]);
  // A focus request made while the field was still hidden is served once it shows.
  useLayoutEffect(() => focus.flush());

  // Every close, whoever sent it, empties the field and the query.
  useEffect(
    () => mode.subscribe((s) => {
      if (!(s instanceof SearchClosed)) return;
      setText('');
      latest.current('');
    }),
    [mode],
  );

  const back = () => {
    setText('');
    onQueryChanged('');
    mode.add(new CloseSearch());
  };
  const submit = () => {
    onQueryChanged(text);
    mode.add(new CloseSearch());
  };

  return (
    <InputBase
      inputRef={input}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onQueryChanged(e.target.value);
      }}
      placeholder="Search"
      fullWidth
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
      startAdornment={(
        <IconButton aria-label="Close search" onClick={back} sx={{ color: colours.icon }}>
          <IconView icon={backIcon} />
        </IconButton>
      )}
      endAdornment={(
        <IconButton aria-label="Search" onClick={submit} sx={{ color: colours.icon }}>
          <IconView icon={searchIcon} />
        </IconButton>
      )}
      sx={{
        height: 48,
        backgroundColor: colours.fill,
        borderRadius: '4px',
        border: 'none',
        outline: 'none',
        '& input::placeholder': { color: colours.hint, opacity: 1 },
        // The caret in the one field of the bar shows where the focus is; no ring over the field.
        '& input:focus-visible': { outline: 'none', boxShadow: 'none' },
      }}
    />
  );
}
