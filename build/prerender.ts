import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import type { RenderedScreen } from './prerenderEntry.ts';

const worker = fileURLToPath(new URL('./prerenderWorker.ts', import.meta.url));

/**
 * Renders the first screen in a child process (see prerenderWorker.ts). The child
 * writes its result into a file: a pipe would need draining before the child may
 * exit, and anything the app prints while rendering would mix into it.
 */
function renderInChild(root: string): Promise<RenderedScreen> {
  const dir = mkdtempSync(join(tmpdir(), 'launch-screen-'));
  const output = join(dir, 'screen.json');
  const done = new Promise<RenderedScreen>((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', worker, root, output], { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] });
    const err: Buffer[] = [];
    child.stderr.on('data', (b: Buffer) => err.push(b));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`The launch screen could not be rendered:\n${Buffer.concat(err).toString('utf8')}`));
        return;
      }
      try {
        resolve(JSON.parse(readFileSync(output, 'utf8')) as RenderedScreen);
      } catch (error) {
        reject(new Error(`The launch screen could not be read back: ${error instanceof Error ? error.message : String(error)}`));
      }
    });
  });
  return done.finally(() => rmSync(dir, { recursive: true, force: true }));
}

/** Attribute values and text as HTML writes them; the rendered markup is already escaped. */
export const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Text for inside a <style> element. */
const inStyle = (css: string) => css.replace(/<\/style/gi, '<\\/style');

/** Fonts the first screen draws with: the icons, the title and the tile captions. */
const firstScreenFonts = [
  /^assets\/material-icons-latin-400-normal-[^/]*\.woff2$/,
  /^assets\/roboto-latin-500-normal-[^/]*\.woff2$/,
  /^assets\/lato-latin-700-normal-[^/]*\.woff2$/,
];

/**
 * The chunks of the views that the first screen reaches on demand: the renderer, its tooltips
 * and hidden search views, and the pages, drawer, menus and dialogs its controls open (the
 * dynamic imports of the app's modules that the launch screen's render came to), with the
 * chunks they import. The page preloads them with the entry once the launch screen has painted,
 * so that they are fetched and compiled while the entry runs, not after it has asked for them.
 */
export function firstScreenChunks(bundle: OutputBundle, loaded: ReadonlySet<string>): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const found: string[] = [];
  const add = (file: string) => {
    if (found.includes(file)) return;
    found.push(file);
    for (const imported of byFile.get(file)?.imports ?? []) add(imported);
  };
  for (const c of chunks) {
    if (c.isDynamicEntry && !c.isEntry && c.facadeModuleId && loaded.has(c.facadeModuleId)) add(c.fileName);
  }
  return found.filter((f) => !byFile.get(f)?.isEntry);
}

/** Covers of the first screen that the page preloads and waits for (after the page's background). */
const coverCount = 3;

/** The page's background and the first covers the launch screen shows, in their order. */
function coverImages(html: string, count: number): string[] {
  const found: string[] = [];
  for (const m of html.matchAll(/<img\b[^>]*\bsrc="([^"]+)"/g)) {
    const src = m[1];
    if (src !== undefined && !found.includes(src)) found.push(src);
    if (found.length === count + 1) break;
  }
  return found;
}

/** A style sheet with only the @font-face rules of the fonts `files` (`keep`), or without them. */
function withFontsOf(css: string, files: string[], keep = true): string {
  const names = files.map((f) => f.slice(f.lastIndexOf('/') + 1));
  return css.replace(/@font-face\s*\{[^}]*\}/g, (rule) => (names.some((n) => rule.includes(n)) === keep ? rule : ''));
}

/**
 * The launch screen's markup with its images other than `covers` (the page's
 * background, an ad's picture) decoded apart and fetched at low priority, so that
 * the first frame with the covers need not wait for them.
 */
function decodeApart(html: string, covers: string[]): string {
  return html.replace(/<img\b([^>]*)>/g, (tag, rest: string) => {
    const src = /\bsrc="([^"]+)"/.exec(rest)?.[1];
    return src !== undefined && !covers.includes(src) && !/\bdecoding=/.test(rest)
      ? `<img decoding="async" fetchpriority="low"${rest}>`
      : tag;
  });
}

/**
 * A page script that links the app's style sheets `sheets`, runs the app's entry and
 * preloads the chunks of `modules` once the launch screen's first images have loaded
 * (or failed) and a frame has been painted; after a second at the latest.
 */
function startAfterPaint(src: string, modules: string[], sheets: string[]): string {
  return `(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    function link(rel) {
      return function (href) {
        var l = document.createElement('link');
        l.rel = rel;
        l.crossOrigin = '';
        l.href = href;
        document.head.appendChild(l);
      };
    }
    ${JSON.stringify(sheets)}.forEach(link('stylesheet'));
    ${JSON.stringify(modules)}.forEach(link('modulepreload'));
    var s = document.createElement('script');
    s.type = 'module';
    s.crossOrigin = '';
    s.src = ${JSON.stringify(src)};
    document.head.appendChild(s);
  }
  function afterPaint() {
    requestAnimationFrame(function () { setTimeout(start, 0); });
  }
  var images = Array.prototype.slice.call(document.querySelectorAll('#root img'), 0, ${coverCount + 1});
  var left = images.length;
  function one() { if (--left === 0) afterPaint(); }
  if (left === 0) afterPaint();
  images.forEach(function (img) {
    if (img.complete) one();
    else { img.addEventListener('load', one); img.addEventListener('error', one); }
  });
  setTimeout(start, 1000);
})();`;
}

/**
 * The launch screen: the app's first screen (the dashboard of the built
 * configuration) rendered when the app is built and written into its page, with
 * its styles, so that it shows before any of the app's code has run, as a device
 * shows a launch screen. The app replaces it with a fresh render once it has
 * started (src/app/launchScreen.ts). The page also preloads the fonts and images
 * of that screen.
 */
export function prerenderPlugin(): Plugin {
  let rendering: Promise<RenderedScreen> | undefined;
  let root = process.cwd();
  return {
    name: 'launch-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      // Rendered beside the build.
      rendering = renderInChild(root);
      rendering.catch(() => {});
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!rendering) return html;
        const screen = await rendering;
        const base = '/';
        const fonts = Object.keys(ctx.bundle ?? {}).filter((name) => firstScreenFonts.some((re) => re.test(name)));
        // The background image and the first covers.
        const images = coverImages(screen.html, coverCount);
        const modules = firstScreenChunks(ctx.bundle ?? {}, new Set(screen.modules));
        const preloads = [
          ...fonts.map((f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${escapeHtml(base + f)}">`),
          // The covers only: the page's background is fetched by its image, after them.
          ...images.slice(1).map((src) => `<link rel="preload" as="image" fetchpriority="high" href="${src}">`),
        ];
        // The app's code is fetched at once but compiled and run after the launch screen has
        // painted its covers: doing either first would hold that paint back.
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\n?/.exec(html);
        const entrySrc = entry?.[1];
        if (!entry || entrySrc === undefined) throw new Error("index.html has no module script for the app's entry");
        // A module preload, so that the browser compiles it off the main thread while it loads, and
        // after the covers and fonts, which the first paint waits for.
        html = html.replace(entry[0], `<link rel="modulepreload" crossorigin fetchpriority="low" href="${entrySrc}">\n`);
        // The launch screen carries the rules it uses, so the app's style sheets need not hold
        // its first paint: their rules, less the fonts it does not draw with, come with it
        // (and stay, as the live app uses them too). The sheets themselves are linked when the
        // app starts, as fetching and applying them (and their fonts' rules) costs the page
        // main-thread time before its first paint.
        let sheets = '';
        const sheetLinks: string[] = [];
        html = html.replace(/<link rel="stylesheet" crossorigin href="([^"]+)">\n?/g, (_link, href: string) => {
          const sheet = ctx.bundle?.[href.replace(/^\//, '')];
          if (sheet?.type !== 'asset') throw new Error(`index.html links the style sheet ${href}, which the build has not made`);
          sheets += withFontsOf(String(sheet.source), fonts);
          // The page keeps the launch screen's @font-face rules; the same rules again, linked after
          // the page's load, would fetch their fonts again.
          sheet.source = withFontsOf(String(sheet.source), fonts, false);
          sheetLinks.push(href);
          return '';
        });
        const root = /<div id="root"><\/div>/;
        if (!root.test(html)) throw new Error('index.html has no empty <div id="root"></div> for the launch screen');
        return html
          .replace(
            '</head>',
            `${preloads.join('\n')}\n<style>${inStyle(sheets)}</style>\n`
              // The base styles, which the live app writes itself, then the rules of the markup's class
              // names under their names, which the app's style engine takes over instead of writing them again.
              + `<style data-launch-screen>${inStyle(screen.globalCss)}</style>\n`
              + `<style data-emotion="css ${screen.names.join(' ')}">${inStyle(screen.css)}</style>\n</head>`,
          )
          .replace(root, `<div id="root" data-launch-screen>${decodeApart(screen.html, images.slice(1))}</div>`)
          .replace('</body>', `<script>${startAfterPaint(entrySrc, modules.filter((f) => !html.includes(`"${base}${f}"`)).map((f) => base + f), sheetLinks)}</script>\n</body>`);
      },
    },
  };
}
