import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers, top to bottom: app, sections, the services (ads, search, telemetry),
// shell, config, platform, core. Each imports only from the layers below it, and the
// services from each other; app wires everything. Sections never import each other,
// and shell reaches the search only through the slot that app fills.
const zone = (target, from, message) => ({ target, from, message });
const layers = [
  zone('./src/core', './src/!(core)/**', 'core imports nothing of the app'),
  zone('./src/platform', './src/!(core|platform)/**', 'platform imports nothing of the app'),
  zone('./src/config', './src/!(core|config|platform)/**', 'config sits below shell, sections and services'),
  zone('./src/shell', './src/@(app|sections)/**', 'shell does not import sections or app'),
  zone('./src/shell', './src/search/**', 'shell reaches the search through its slot, filled by app'),
  zone('./src/shell', './src/@(ads|telemetry)/**', 'shell sits below the services'),
  zone('./src/search', './src/@(app|sections)/**', 'services do not import sections or app'),
  zone('./src/ads', './src/@(app|sections)/**', 'services do not import sections or app'),
  zone('./src/telemetry', './src/@(app|sections)/**', 'services do not import sections or app'),
  zone('./src/sections', './src/app/**', 'sections do not import app'),
  zone('./src/sections/dashboard', './src/sections/!(dashboard)/**', 'sections never import each other'),
  zone('./src/sections/about', './src/sections/!(about)/**', 'sections never import each other'),
  zone('./src/sections/pdf', './src/sections/!(pdf)/**', 'sections never import each other'),
  zone('./src/sections/shop', './src/sections/!(shop)/**', 'sections never import each other'),
];

// The build gives emotion's styled without its element shortcuts (build/emotionStyled.ts).
const emotionStyled = { name: '@emotion/styled', message: 'Use styled from @mui/material/styles.' };

const platformLibs = ['@capacitor/*', '@capacitor-community/*', '@sentry/*', 'firebase', 'firebase/*', 'pdfjs-dist', 'pdfjs-dist/*'];

export default tseslint.config(
  // The lint fixtures break the rules on purpose; their test lints them on its own.
  { ignores: ['dist', 'dist-*', 'node_modules', 'samples', 'android', 'ios', 'test/lint-fixtures'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // Without it no-cycle skips every .ts and .tsx file.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.d.ts'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layers }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [emotionStyled], patterns: [{ group: platformLibs, message: 'Only platform/ imports platform libraries.' }] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [emotionStyled] }] },
  },
);
