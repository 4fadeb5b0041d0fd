// Child process of the launch-screen plugin: sets up a document (jsdom) as the
// app's globals, loads the app through a Vite server and writes the rendered
// first screen as JSON into the file named by its second argument. A process of its own, so that the build never sees
// these globals.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { createServer } from 'vite';
import { appConfigPlugin } from './appConfigPlugin.ts';
import type { RenderedScreen } from './prerenderEntry.ts';

const root = process.argv[2] ?? process.cwd();
const output = process.argv[3];

// jsdom ships no types of its own; this is the part used here.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: { url: string; pretendToBeVisual: boolean }) => { window: object };
};

/** Browser globals the app's modules and their libraries read. */
function installDocument(): void {
  const dom = new JSDOM('<!doctype html><html lang="en-US"><head></head><body></body></html>', {
    url: 'http://localhost/',
    pretendToBeVisual: true,
  });
  const win = dom.window as unknown as Record<string, unknown>;
  const target = globalThis as unknown as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(win)) {
    if (key in target) continue;
    try {
      target[key] = win[key];
    } catch {
      // Read-only in this runtime: the runtime's own stays.
    }
  }
  for (const key of ['window', 'self', 'document', 'navigator', 'location', 'localStorage', 'sessionStorage']) {
    Object.defineProperty(target, key, { value: win[key], configurable: true, writable: true });
  }
  class NoObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  target.ResizeObserver ??= NoObserver;
  target.IntersectionObserver ??= NoObserver;
  (dom.window as unknown as { matchMedia: unknown }).matchMedia ??= () => ({
    matches: false,
    media: '',
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  });
  target.matchMedia = (dom.window as unknown as { matchMedia: unknown }).matchMedia;
}

async function main(): Promise<void> {
  if (!output) throw new Error('No file named for the rendered screen');
  installDocument();
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [react(), appConfigPlugin()],
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const entry = (await server.ssrLoadModule('/build/prerenderEntry.ts')) as {
      renderFirstScreen: () => Promise<Omit<RenderedScreen, 'modules'>>;
    };
    const screen = await entry.renderFirstScreen();
    // Every module of the app that the render loaded, the ones it imported on demand among them.
    const modules = [...server.environments.ssr.moduleGraph.idToModuleMap.keys()].map((id) => id.replace(/\?.*$/, ''));
    writeFileSync(output, JSON.stringify({ ...screen, modules } satisfies RenderedScreen));
  } finally {
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
