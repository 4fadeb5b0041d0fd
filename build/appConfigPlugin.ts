import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { buildSettingsFromEnv, loadAppConfigFile, secretsFromEnv, type LoadedAppConfig } from './loadAppConfig.ts';

const virtualId = 'virtual:generated-config';
const resolvedId = '\0' + virtualId;

const mimeTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

function listFiles(dir: string): string[] {
  let out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out = out.concat(listFiles(full));
    else out.push(full);
  }
  return out;
}

function assetMiddleware(loaded: () => LoadedAppConfig): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
    if (!url.startsWith('/downloaded_assets/')) return next();
    const root = resolve(loaded().dir, 'downloaded_assets');
    const full = resolve(loaded().dir, '.' + url);
    if (!full.startsWith(root + sep)) return next();
    try {
      if (!statSync(full).isFile()) return next();
    } catch {
      return next();
    }
    res.setHeader('Content-Type', mimeTypes[extname(full).toLowerCase()] ?? 'application/octet-stream');
    createReadStream(full).pipe(res);
  };
}

/**
 * Compiles the generated configuration named by APP_CONFIG into the app
 * (as a virtual module) and ships the downloaded_assets/ folder beside it.
 */
export function appConfigPlugin(): Plugin {
  let loaded: LoadedAppConfig | undefined;
  const get = () => (loaded ??= loadAppConfigFile(process.env.APP_CONFIG));
  return {
    name: 'generated-app-config',
    buildStart() {
      loaded = loadAppConfigFile(process.env.APP_CONFIG);
      this.addWatchFile(loaded.file);
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const bundle = { config: get().config, secrets: secretsFromEnv(), build: buildSettingsFromEnv() };
      return `export default ${JSON.stringify(bundle)};`;
    },
    configureServer(server) {
      server.middlewares.use(assetMiddleware(get));
    },
    generateBundle() {
      const dir = resolve(get().dir, 'downloaded_assets');
      for (const file of listFiles(dir)) {
        this.emitFile({
          type: 'asset',
          fileName: relative(get().dir, file).split(sep).join('/'),
          source: readFileSync(file),
        });
      }
    },
  };
}
