/*
 * Makes the data folders of the installed pdfjs-dist package available under one URL folder, in
 * two ways. The dev server answers requests straight from the package through a middleware, while
 * a build emits each file as an asset. Both paths use the same folder list and layout, so a URL
 * below the base works in either.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { requestPath, sendFile } from './sendFile.ts';

/** pdf.js's data folders, served under this folder of the app so documents render offline. */
export const pdfAssetsDir = 'pdfjs';
const pdfDataKinds = ['standard_fonts', 'cmaps', 'wasm', 'iccs'] as const;

function packageRoot(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('pdfjs-dist/package.json'));
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

function middleware(root: string, base: string): Connect.NextHandleFunction {
  // The base may lack its final slash: "/app" gives "/app/pdfjs/", and "/" gives "/pdfjs/".
  const prefix = `${base.endsWith('/') ? base : `${base}/`}${pdfAssetsDir}/`;
  return (req, res, next) => {
    const url = requestPath(req);
    if (url === null || !url.startsWith(prefix)) return next();
    const rest = url.slice(prefix.length);
    const kind = rest.split('/')[0] as (typeof pdfDataKinds)[number];
    if (!pdfDataKinds.includes(kind)) return next();
    const folder = resolve(root, kind);
    const full = resolve(root, rest);
    // Checked after resolving, so "cmaps/../package.json" passes the kind test but falls through
    // here; the separator also keeps out sibling folders whose names merely begin with the kind.
    if (!full.startsWith(folder + sep)) return next();
    try {
      if (!statSync(full).isFile()) return next();
    } catch {
      return next();
    }
    sendFile(res, full);
  };
}

/** Ships pdf.js's standard fonts, character maps, decoders and colour profiles with the app. */
export function pdfAssetsPlugin(): Plugin {
  // Vite resolves the config before it configures the server, so the middleware gets the final
  // base.
  let base = '/';
  return {
    name: 'pdfjs-data',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(middleware(packageRoot(), base));
    },
    generateBundle() {
      const root = packageRoot();
      for (const kind of pdfDataKinds) {
        for (const file of listFiles(join(root, kind))) {
          this.emitFile({
            type: 'asset',
            fileName: `${pdfAssetsDir}/${relative(root, file).split(sep).join('/')}`,
            source: readFileSync(file),
          });
        }
      }
    },
  };
}
