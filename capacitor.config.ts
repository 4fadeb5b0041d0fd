import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// App id and name come from the generated configuration named by APP_CONFIG
// (validated by the web build, which `cap sync` copies from dist/).
const file = resolve(process.env.APP_CONFIG || 'samples/book-app/app-config.json');
const { app } = JSON.parse(readFileSync(file, 'utf8')) as { app: { appId: string; title: string } };

const config: CapacitorConfig = {
  appId: app.appId,
  appName: app.title,
  webDir: 'dist',
};

export default config;
