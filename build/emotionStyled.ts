import type { Alias } from 'vite';

/**
 * Emotion's `styled` without its element shortcuts (`styled.div` and the rest): MUI only
 * calls it as a function, and making the shortcuts when the entry loads costs main-thread
 * time at every start (some 130 styled components, and the compile of emotion's big
 * pattern of prop names). The app imports `styled` from MUI, never from emotion; the
 * linter keeps it so.
 */
export const emotionStyledBase: Alias = { find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' };
