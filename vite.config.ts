import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appConfigPlugin } from './build/appConfigPlugin.ts';
import { pdfAssetsPlugin } from './build/pdfAssets.ts';

export default defineConfig({
  plugins: [react(), appConfigPlugin(), pdfAssetsPlugin()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 1500 },
});
