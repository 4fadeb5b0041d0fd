import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appConfigPlugin } from './build/appConfigPlugin.ts';

export default defineConfig({
  plugins: [react(), appConfigPlugin()],
  // pdf.js's default build needs browser globals at import; its legacy build runs in Node.
  resolve: { alias: [{ find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' }] },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'scripts/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
  },
});
