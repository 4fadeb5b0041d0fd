import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appConfigPlugin } from './build/appConfigPlugin.ts';
import { pdfAssetsPlugin } from './build/pdfAssets.ts';
import { prerenderPlugin } from './build/prerender.ts';

export default defineConfig({
  plugins: [react(), appConfigPlugin(), pdfAssetsPlugin(), prerenderPlugin()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // No source maps inside the app: dist/ is what the device package carries.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
});
