// Test scaffolding: pages that show one part of the app on its own, for the
// browser tests. Not part of the app's build.
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import { appConfigPlugin } from './build/appConfigPlugin.ts';
import { compileHintsPlugin } from './build/compileHints.ts';
import { emotionStyledBase } from './build/emotionStyled.ts';
import { fontFilesPlugin } from './build/fontFiles.ts';
import { firstScreenChunks } from './build/prerender.ts';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), 'e2e', 'pages');

/** The generated configuration as in the app, without shipping the app's asset files. */
function testPageConfigPlugin(): Plugin {
  const { generateBundle: _assets, ...plugin } = appConfigPlugin();
  return plugin;
}

/** The renderer, and the product page's code, which the product test page shows as its first screen. */
const firstScreenModules = /[\\/]src[\\/](?:app[\\/]renderer\.ts|sections[\\/]shop[\\/](?:page[\\/]ProductPage\.tsx|sources[\\/]productSources\.ts))$/;

/**
 * Preloads, from the page's head, the chunks of its first screen that the entry imports on
 * demand, with their style sheets: they come beside the entry instead of after it has run.
 */
function firstScreenPreloadPlugin(): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        // What the entry imports statically is preloaded by the build already.
        const entry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => c.imports));
        const shown = new Set(chunks.flatMap((c) => (c.facadeModuleId && firstScreenModules.test(c.facadeModuleId) ? [c.facadeModuleId] : [])));
        const files = firstScreenChunks(bundle, shown).filter((f) => !entry.has(f));
        const css = new Set(files.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]));
        const tags: HtmlTagDescriptor[] = [
          ...files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        ];
        return tags;
      },
    },
  };
}

export default defineConfig({
  root,
  plugins: [react(), fontFilesPlugin(), testPageConfigPlugin(), firstScreenPreloadPlugin(), compileHintsPlugin()],
  resolve: { alias: [emotionStyledBase] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: resolve(root, '..', '..', 'dist-test-pages'),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input: { product: resolve(root, 'product.html') } },
  },
});
