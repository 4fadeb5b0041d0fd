// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkGroups, type ModuleLinks } from './viewChunks.ts';

/**
 * The made-up paths need a `/src/` folder in them, since `isView` and the patterns for the
 * renderer and the shop look for it. No file exists behind them: `chunkGroups` works on the ids
 * and links alone.
 */
const root = '/app/src';
/**
 * Fills in the links a row leaves out, so `m()` stands for a module that is no entry and imports
 * nothing.
 */
const m = (links: Partial<ModuleLinks> = {}): ModuleLinks => ({ isEntry: false, importedIds: [], dynamicallyImportedIds: [], ...links });

// main imports the shell and React, and loads two views, the shop and a service on demand.
const graph = new Map<string, ModuleLinks>([
  [`${root}/app/main.tsx`, m({ isEntry: true, importedIds: [`${root}/shell/Shell.tsx`, '/app/node_modules/react/index.js'] })],
  [
    `${root}/shell/Shell.tsx`,
    m({
      importedIds: ['/app/node_modules/@capacitor/core/dist/index.js'],
      dynamicallyImportedIds: [
        `${root}/shell/AboutPage.tsx`,
        `${root}/sections/pdf/PdfSectionPage.tsx`,
        `${root}/sections/shop/page/ProductPage.tsx`,
        `${root}/platform/crashReporter/sentrySdk.ts`,
        `${root}/app/renderer.ts`,
        '/app/node_modules/@capacitor/app/dist/esm/web.js',
      ],
    }),
  ],
  ['/app/node_modules/react/index.js', m()],
  ['/app/node_modules/@capacitor/core/dist/index.js', m()],
  [`${root}/shell/AboutPage.tsx`, m({ importedIds: ['/app/node_modules/@mui/material/Button/Button.js', '/app/node_modules/react/index.js'] })],
  [
    `${root}/sections/pdf/PdfSectionPage.tsx`,
    m({ importedIds: ['/app/node_modules/@mui/material/Button/Button.js', '/app/node_modules/@mui/material/Menu/Menu.js', '/app/node_modules/react-dom/index.js'] }),
  ],
  [`${root}/app/renderer.ts`, m({ importedIds: ['/app/node_modules/react-dom/client.js'] })],
  ['/app/node_modules/react-dom/client.js', m({ importedIds: ['/app/node_modules/react-dom/index.js'] })],
  ['/app/node_modules/react-dom/index.js', m()],
  ['/app/node_modules/@mui/material/Chip/Chip.js', m()],
  ['/app/node_modules/@mui/material/Button/Button.js', m({ importedIds: ['/app/node_modules/react/index.js'] })],
  ['/app/node_modules/@mui/material/Menu/Menu.js', m()],
  [`${root}/sections/shop/page/ProductPage.tsx`, m({ importedIds: ['/app/node_modules/@mui/material/Chip/Chip.js', '/app/node_modules/dompurify/purify.js'] })],
  ['/app/node_modules/dompurify/purify.js', m()],
  [`${root}/platform/crashReporter/sentrySdk.ts`, m()],
  ['/app/node_modules/@capacitor/app/dist/esm/web.js', m({ importedIds: ['/app/node_modules/@capacitor/core/dist/index.js'] })],
]);

describe('chunkGroups', () => {
  // Computed once while the tests are collected. The rows below only read this map, so they can
  // run in any order.
  const groups = chunkGroups(graph);
  // The expected `undefined` means that the module gets no group and its chunk is left to the
  // bundler. Two rows show how the steps of `chunkGroups` interact. `react-dom/index.js` is
  // imported by the PDF view, but also by `renderer.ts` through `client.js`, so it is kept out of
  // the views and the renderer pattern claims it. `Button.js` is reached only from the two views
  // and becomes 'views', while the React module it imports is skipped there because the entry
  // already has it.
  it.each([
    ['the entry', `${root}/app/main.tsx`, 'app'],
    ['a module the entry imports', `${root}/shell/Shell.tsx`, 'app'],
    ['a package the entry and a view share', '/app/node_modules/react/index.js', 'app'],
    ['a view loaded on demand', `${root}/shell/AboutPage.tsx`, 'views'],
    ['another view', `${root}/sections/pdf/PdfSectionPage.tsx`, 'views'],
    ['a package two views share', '/app/node_modules/@mui/material/Button/Button.js', 'views'],
    ['a package one view needs', '/app/node_modules/@mui/material/Menu/Menu.js', 'views'],
    // A views chunk that fails to load must not take the renderer down with it.
    ['a package the renderer and a view share', '/app/node_modules/react-dom/index.js', 'renderer'],
    ['the renderer', `${root}/app/renderer.ts`, 'renderer'],
    ['the shop page', `${root}/sections/shop/page/ProductPage.tsx`, undefined],
    ['a package only the shop needs', '/app/node_modules/dompurify/purify.js', undefined],
    ['a service loaded on demand', `${root}/platform/crashReporter/sentrySdk.ts`, undefined],
    ['a Capacitor web plugin', '/app/node_modules/@capacitor/app/dist/esm/web.js', 'capacitor-web'],
    ['the Capacitor core the entry imports', '/app/node_modules/@capacitor/core/dist/index.js', 'app'],
  ])('%s', (_what, id, group) => {
    // `Map.get` gives `undefined` for an id without a group, so the same comparison covers the
    // rows that expect none.
    expect(groups.get(id)).toBe(group);
  });
});
