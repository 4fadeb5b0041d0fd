import type { Plugin } from 'vite';

/** One `url(….woff) format('woff')` entry of a `src` list, with the comma that joins it. */
const woffSource = /\s*,\s*url\(\s*(['"]?)[^'")]+\.woff(?:[?#][^'")]*)?\1\s*\)\s*format\(\s*(['"])woff\2\s*\)|url\(\s*(['"]?)[^'")]+\.woff(?:[?#][^'")]*)?\3\s*\)\s*format\(\s*(['"])woff\4\s*\)\s*,\s*/g;

/**
 * A style sheet whose @font-face sources name the `.woff2` file only: every
 * browser the app runs in reads WOFF2, so the WOFF fallback is never fetched and
 * need not ship. A rule with a WOFF source alone keeps it.
 */
export function withoutWoffFallbacks(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (rule) => (/\.woff2\b/.test(rule) ? rule.replace(woffSource, '') : rule));
}

/**
 * Fonts ship as files of their own, WOFF2 only: none is inlined into a style
 * sheet (the sheet would carry every subset, needed or not, and hold back what
 * waits for it), and no WOFF fallback is bundled beside its WOFF2 file.
 */
export function fontFilesPlugin(): Plugin {
  return {
    name: 'font-files',
    enforce: 'pre',
    config: () => ({
      build: { assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/i.test(file) ? false : undefined) },
    }),
    transform(code, id) {
      if (!/\.css(\?|$)/.test(id) || !code.includes('@font-face')) return null;
      return { code: withoutWoffFallbacks(code), map: null };
    },
  };
}
