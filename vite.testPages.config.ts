// Test scaffolding: pages that show one part of the app on its own, for the
// browser tests. Not part of the app's build.
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { appConfigPlugin } from './build/appConfigPlugin.ts';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), 'e2e', 'pages');

/** The generated configuration as in the app, without shipping the app's asset files. */
function testPageConfigPlugin(): Plugin {
  const { generateBundle: _assets, ...plugin } = appConfigPlugin();
  return plugin;
}

export default defineConfig({
  root,
  plugins: [react(), testPageConfigPlugin()],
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
