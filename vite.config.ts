import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appConfigPlugin } from './build/appConfigPlugin.ts';
import { compileHintsPlugin } from './build/compileHints.ts';
import { emotionStyledBase } from './build/emotionStyled.ts';
import { fontFilesPlugin } from './build/fontFiles.ts';
import { pdfAssetsPlugin } from './build/pdfAssets.ts';
import { prerenderPlugin } from './build/prerender.ts';
import { viewChunksPlugin } from './build/viewChunks.ts';

export default defineConfig({
  plugins: [react(), fontFilesPlugin(), appConfigPlugin(), pdfAssetsPlugin(), prerenderPlugin(), viewChunksPlugin(), compileHintsPlugin()],
  // One react-is for the app: emotion's statics hoisting asks for the 16.x line, but reads only
  // the memo and forward-ref markers, which React 19's react-is gives alike.
  resolve: { dedupe: ['react-is'], alias: [emotionStyledBase] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // No source maps inside the app: dist/ is what the device package carries.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
});
