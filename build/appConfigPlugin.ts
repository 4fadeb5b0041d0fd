import { readFileSync, realpathSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { relative, resolve, sep } from 'node:path';
import type { Connect, Plugin, ResolvedConfig } from 'vite';
import { assetFolder, listAssetFiles, resolveAssetFile } from './assetFiles.ts';
import {
  AppConfigError,
  buildSettingsFromEnv,
  loadAppConfigFile,
  secretsFromEnv,
  telemetryKeyWarnings,
  type LoadedAppConfig,
} from './loadAppConfig.ts';
import { notFound, requestSegments, sendFile } from './sendFile.ts';

const virtualId = 'virtual:generated-config';
const resolvedId = '\0' + virtualId;

/** The path below the asset folder that a request names, or null when it names none. */
function assetRequest(req: IncomingMessage): string | null {
  const segments = requestSegments(req);
  if (segments === null || segments[0] !== '' || segments[1] !== assetFolder) return null;
  return segments.slice(2).join('/');
}

/**
 * Answers the app's assets from the asset folder of `dir()` (the configuration's
 * folder, or the built app's), and 404 for one that is missing: never the app's
 * index page in its place. Asset addresses are encoded per path segment.
 */
export function assetMiddleware(dir: () => string): Connect.NextHandleFunction {
  return (req, res, next) => {
    if (!(req.url ?? '').startsWith(`/${assetFolder}/`)) return next();
    const path = assetRequest(req);
    const file = path === null ? null : resolveAssetFile(dir(), path);
    if (file === null) return notFound(res);
    sendFile(res, file);
  };
}

/** True when this process is Vite's own command line (`vite build`, `vite`), not a build started from code. */
function runByViteCli(): boolean {
  try {
    return /[\\/]vite[\\/]bin[\\/]vite\.js$/.test(realpathSync(process.argv[1] ?? ''));
  } catch {
    return false;
  }
}

/**
 * A refused configuration: on the command line, its lines alone and exit status 1
 * (the command line would print a stack trace under any thrown error); from code, the error.
 */
function refuse(error: unknown): never {
  if (error instanceof AppConfigError && runByViteCli()) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
  throw error;
}

/**
 * Compiles the generated configuration named by APP_CONFIG into the app
 * (as a virtual module) and ships the downloaded_assets/ folder beside it.
 */
export function appConfigPlugin(): Plugin {
  let loaded: LoadedAppConfig | undefined;
  const get = () => (loaded ??= loadAppConfigFile(process.env.APP_CONFIG));
  let resolved: ResolvedConfig | undefined;
  return {
    name: 'generated-app-config',
    configResolved(config) {
      resolved = config;
    },
    buildStart() {
      try {
        loaded = loadAppConfigFile(process.env.APP_CONFIG);
        // The build's variables are refused here too, before anything is built.
        secretsFromEnv();
        buildSettingsFromEnv();
        const { problems } = listAssetFiles(loaded.dir);
        if (problems.length > 0) throw new AppConfigError(`App configuration ${loaded.file} is invalid:`, problems);
      } catch (error) {
        refuse(error);
      }
      this.addWatchFile(loaded.file);
      // Unit tests run with no keys on purpose; builds and the dev server say so once.
      if (resolved && resolved.mode !== 'test') for (const line of telemetryKeyWarnings()) resolved.logger.warn(line);
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      let bundle;
      try {
        bundle = { config: get().config, secrets: secretsFromEnv(), build: buildSettingsFromEnv() };
      } catch (error) {
        refuse(error);
      }
      return `export default ${JSON.stringify(bundle)};`;
    },
    configureServer(server) {
      server.middlewares.use(assetMiddleware(() => get().dir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(assetMiddleware(() => resolve(server.config.root, server.config.build.outDir)));
    },
    generateBundle() {
      const { files, problems } = listAssetFiles(get().dir);
      if (problems.length > 0) throw new AppConfigError(`App configuration ${get().file} is invalid:`, problems);
      for (const file of files) {
        this.emitFile({
          type: 'asset',
          fileName: relative(get().dir, file).split(sep).join('/'),
          source: readFileSync(file),
        });
      }
    },
  };
}
