import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { z } from 'zod';
import {
  generatedConfigSchema,
  type GeneratedBuildSettings,
  type GeneratedConfigFile,
  type GeneratedSecrets,
} from '../src/config/generatedSchema.ts';
import { adSimulations, type AdSimulation } from '../src/platform/ads/types.ts';

const here = dirname(fileURLToPath(import.meta.url));
export const defaultConfigPath = resolve(here, '..', 'samples', 'book-app', 'app-config.json');

export class AppConfigError extends Error {
  override name = 'AppConfigError';
}

export interface LoadedAppConfig {
  file: string;
  /** Folder holding the file; its downloaded_assets/ are the app's assets. */
  dir: string;
  config: GeneratedConfigFile;
}

function pathText(path: ReadonlyArray<PropertyKey>): string {
  let out = '';
  for (const part of path) {
    if (typeof part === 'number') out += `[${part}]`;
    else out += out ? `.${String(part)}` : String(part);
  }
  return out || '(root)';
}

function describeIssues(error: z.ZodError): string {
  return error.issues.map((i) => `  ${pathText(i.path)}: ${i.message}`).join('\n');
}

/** Every asset path in the file, with the field that holds it. */
function assetFields(config: GeneratedConfigFile): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  config.sections.forEach((s, i) => {
    const at = `sections[${i}]`;
    if (s.backgroundImage) out.push([`${at}.backgroundImage`, s.backgroundImage]);
    if (s.kind === 'pdf') {
      s.documents.forEach((d, j) => out.push([`${at}.documents[${j}].assetPath`, d.assetPath]));
    }
    for (const [key, tile] of Object.entries(s.tiles)) {
      const tileAt = `${at}.tiles["${key}"]`;
      if (tile.kind === 'pdfSection') out.push([`${tileAt}.image`, tile.image]);
      else out.push([`${tileAt}.backgroundImage`, tile.backgroundImage]);
    }
  });
  return out;
}

function crossCheck(config: GeneratedConfigFile, dir: string): string[] {
  const problems: string[] = [];
  const routes = new Map<string, number>();
  config.sections.forEach((s, i) => {
    const first = routes.get(s.route);
    if (first !== undefined) {
      problems.push(`sections[${i}].route: "${s.route}" is not unique (also sections[${first}].route)`);
    } else {
      routes.set(s.route, i);
    }
  });
  if (!routes.has(config.app.initialRoute)) {
    problems.push(`app.initialRoute: "${config.app.initialRoute}" names no section`);
  }
  config.sections.forEach((s, i) => {
    if (s.kind !== 'dashboard') return;
    s.items.forEach((item, j) => {
      const at = `sections[${i}].items[${j}]`;
      const target = routes.get(item.sectionRoute);
      if (target === undefined) {
        problems.push(`${at}.sectionRoute: "${item.sectionRoute}" names no section`);
      } else if (!(item.tileKey in config.sections[target]!.tiles)) {
        problems.push(`${at}.tileKey: "${item.tileKey}" is no tile of section "${item.sectionRoute}"`);
      }
    });
  });
  config.drawer.items.forEach((item, j) => {
    if (item.kind === 'link' && !routes.has(item.route)) {
      problems.push(`drawer.items[${j}].route: "${item.route}" names no section`);
    }
  });
  const root = resolve(dir);
  for (const [field, path] of assetFields(config)) {
    const full = resolve(root, path);
    if (!full.startsWith(root + sep) || !existsSync(full) || !statSync(full).isFile()) {
      problems.push(`${field}: asset "${path}" does not exist`);
    }
  }
  return problems;
}

/** Reads and validates the generated configuration; throws an AppConfigError naming the bad field. */
export function loadAppConfigFile(file: string | undefined = undefined): LoadedAppConfig {
  const path = resolve(file && file.length > 0 ? file : defaultConfigPath);
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    throw new AppConfigError(`App configuration ${path} cannot be read: ${(e as Error).message}`);
  }
  const parsed = generatedConfigSchema.safeParse(raw);
  if (!parsed.success) {
    throw new AppConfigError(`App configuration ${path} is invalid:\n${describeIssues(parsed.error)}`);
  }
  const dir = dirname(path);
  const problems = crossCheck(parsed.data, dir);
  if (problems.length > 0) {
    throw new AppConfigError(`App configuration ${path} is invalid:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  }
  return { file: path, dir, config: parsed.data };
}

/** Secrets of the build, read from the environment; absent ones are empty. */
export function secretsFromEnv(env: NodeJS.ProcessEnv = process.env): GeneratedSecrets {
  const firebaseKeys = {
    apiKey: env.FIREBASE_API_KEY,
    authDomain: env.FIREBASE_AUTH_DOMAIN,
    projectId: env.FIREBASE_PROJECT_ID,
    appId: env.FIREBASE_APP_ID,
    measurementId: env.FIREBASE_MEASUREMENT_ID,
    messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID,
    storageBucket: env.FIREBASE_STORAGE_BUCKET,
  };
  const firebase = Object.fromEntries(
    Object.entries(firebaseKeys).filter((e): e is [string, string] => !!e[1]),
  );
  return {
    telemetryAppKey: env.TELEMETRY_APP_KEY ?? '',
    telemetrySigningKey: env.TELEMETRY_SIGNING_KEY ?? '',
    crashReportDsn: env.CRASH_REPORT_DSN ?? '',
    serviceKey1: env.SERVICE_KEY_1 ?? '',
    serviceKey2: env.SERVICE_KEY_2 ?? '',
    firebase: firebase.apiKey && firebase.projectId && firebase.appId ? firebase : null,
  };
}

/** Build variables that are not secrets; a value the app does not know fails the build. */
export function buildSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): GeneratedBuildSettings {
  const adSimulation = env.AD_SIMULATION === undefined || env.AD_SIMULATION === '' ? 'off' : env.AD_SIMULATION;
  if (!adSimulations.includes(adSimulation as AdSimulation)) {
    throw new AppConfigError(`AD_SIMULATION: "${adSimulation}" is none of ${adSimulations.join(', ')}`);
  }
  return { adSimulation: adSimulation as AdSimulation };
}
