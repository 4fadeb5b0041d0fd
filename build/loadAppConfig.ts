import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { z } from 'zod';
import {
  generatedConfigSchema,
  type GeneratedBuildSettings,
  type GeneratedConfigFile,
  type GeneratedSecrets,
} from '../src/config/generatedSchema.ts';
import { assetFolder, resolveAssetFile } from './assetFiles.ts';
import { duplicateKeys } from './duplicateKeys.ts';
import { adSimulations, type AdSimulation } from '../src/platform/ads/types.ts';

const here = dirname(fileURLToPath(import.meta.url));
export const defaultConfigPath = resolve(here, '..', 'samples', 'book-app', 'app-config.json');

/** A configuration the build refuses: one line per problem, and no stack trace in the build's output. */
export class AppConfigError extends Error {
  override name = 'AppConfigError';
  readonly problems: readonly string[];

  constructor(headline: string, problems: readonly string[] = []) {
    super([headline, ...problems.map((p) => `  ${p}`)].join('\n'));
    this.problems = problems;
    // The build prints the stack when there is one; the message says all there is to say.
    this.stack = `${this.name}: ${this.message}`;
  }
}

export interface LoadedAppConfig {
  file: string;
  /** Folder holding the file; its downloaded_assets/ are the app's assets. */
  dir: string;
  config: GeneratedConfigFile;
}

/** A field's path in one notation: `sections[3].tiles["key"].kind`; keys of a record in brackets. */
function pathText(path: ReadonlyArray<PropertyKey>): string {
  let out = '';
  path.forEach((part, i) => {
    if (typeof part === 'number') out += `[${part}]`;
    else if (i > 0 && path[i - 1] === 'tiles') out += `[${JSON.stringify(String(part))}]`;
    else out += out ? `.${String(part)}` : String(part);
  });
  return out || '(root)';
}

function describeIssues(error: z.ZodError): string[] {
  return error.issues.map((i) => `${pathText(i.path)}: ${i.message}`);
}

/** Line and column (from 1) of a character offset in a text. */
function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, Math.max(0, Math.min(offset, text.length)));
  const lines = before.split('\n');
  return { line: lines.length, column: lines.at(-1)!.length + 1 };
}

/** JSON.parse, with a syntax error told by line and column. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    const message = (e as Error).message;
    const at = /at position (\d+)/.exec(message);
    const offset = at ? Number(at[1]) : text.length;
    const { line, column } = lineAndColumn(text, offset);
    // The engine's own wording, without its position (given as line and column instead).
    const reason = message.replace(/\s*(in JSON )?at position \d+.*$/s, '').replace(/\s*\(line \d+ column \d+\)/, '');
    throw new SyntaxError(`line ${line}, column ${column}: ${reason}`);
  }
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
      const tileAt = pathText(['sections', i, 'tiles', key]);
      if (tile.kind === 'pdfSection') out.push([`${tileAt}.image`, tile.image]);
      else out.push([`${tileAt}.backgroundImage`, tile.backgroundImage]);
    }
  });
  return out;
}

/** The one section kind that can show each tile kind. */
const tileHolders: Record<GeneratedConfigFile['sections'][number]['tiles'][string]['kind'], GeneratedConfigFile['sections'][number]['kind']> = {
  pdfSection: 'pdf',
  nativeAd: 'dashboard',
};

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
      const section = target === undefined ? undefined : config.sections[target];
      if (section === undefined) {
        problems.push(`${at}.sectionRoute: "${item.sectionRoute}" names no section`);
      } else if (!Object.hasOwn(section.tiles, item.tileKey)) {
        problems.push(`${at}.tileKey: "${item.tileKey}" is no tile of section "${item.sectionRoute}"`);
      }
    });
  });
  config.sections.forEach((s, i) => {
    for (const [key, tile] of Object.entries(s.tiles)) {
      const holder = tileHolders[tile.kind];
      if (s.kind !== holder) {
        problems.push(`${pathText(['sections', i, 'tiles', key, 'kind'])}: a "${tile.kind}" tile can only be in a "${holder}" section, not in a "${s.kind}" one`);
      }
    }
  });
  config.drawer.items.forEach((item, j) => {
    if (item.kind === 'link' && !routes.has(item.route)) {
      problems.push(`drawer.items[${j}].route: "${item.route}" names no section`);
    }
  });
  for (const [field, path] of assetFields(config)) {
    if (resolveAssetFile(dir, path.slice(assetFolder.length + 1)) === null) {
      problems.push(`${field}: asset "${path}" does not exist as a file inside ${assetFolder}/`);
    }
  }
  return problems;
}

/** Reads and validates the generated configuration; throws an AppConfigError naming the bad field. */
export function loadAppConfigFile(file: string | undefined = undefined): LoadedAppConfig {
  const path = resolve(file && file.length > 0 ? file : defaultConfigPath);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (e) {
    throw new AppConfigError(`App configuration ${path} cannot be read: ${(e as NodeJS.ErrnoException).code ?? (e as Error).message}`);
  }
  // Editors may start a UTF-8 file with a byte-order mark; it is no part of the JSON.
  const json = text.startsWith('\uFEFF') ? text.slice(1) : text;
  let raw: unknown;
  try {
    raw = parseJson(json);
  } catch (e) {
    throw new AppConfigError(`App configuration ${path} is not valid JSON:`, [(e as Error).message]);
  }
  // JSON.parse keeps the last of two equal keys: which one the generator meant is unknown.
  const repeated = duplicateKeys(json).map(({ path: at, offset }) => {
    const { line, column } = lineAndColumn(json, offset);
    return `${pathText(at)}: a key given more than once (again at line ${line}, column ${column})`;
  });
  if (repeated.length > 0) throw new AppConfigError(`App configuration ${path} is invalid:`, repeated);
  const parsed = generatedConfigSchema.safeParse(raw);
  if (!parsed.success) {
    throw new AppConfigError(`App configuration ${path} is invalid:`, describeIssues(parsed.error));
  }
  const dir = dirname(path);
  const problems = crossCheck(parsed.data, dir);
  if (problems.length > 0) {
    throw new AppConfigError(`App configuration ${path} is invalid:`, problems);
  }
  return { file: path, dir, config: parsed.data };
}

/** Every environment variable a build reads for its secrets and settings (not APP_CONFIG). */
export const buildVariables = [
  'TELEMETRY_APP_KEY',
  'TELEMETRY_SIGNING_KEY',
  'CRASH_REPORT_DSN',
  'SERVICE_KEY_1',
  'SERVICE_KEY_2',
  'STOREFRONT_ACCESS_TOKEN',
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_APP_ID',
  'FIREBASE_MEASUREMENT_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_STORAGE_BUCKET',
  'AD_SIMULATION',
] as const;

/**
 * A DSN as the crash-report client reads it: http or https, the public key (and an
 * optional secret), an at sign, the host with an optional port, an optional path
 * and the project number.
 */
const dsnForm = /^https?:\/\/\w+(?::\w*)?@[\w.-]+(?::(\d{1,5}))?\/(?:[^\s?#]*\/)?\d+$/;

function isDsn(text: string): boolean {
  const port = dsnForm.exec(text)?.[1];
  return dsnForm.test(text) && (port === undefined || (Number(port) >= 1 && Number(port) <= 65535));
}

/**
 * Secrets of the build, read from the environment; absent ones are empty. A DSN
 * that the crash-report client would refuse at start fails the build; its value,
 * a secret, is never printed.
 */
export function secretsFromEnv(env: NodeJS.ProcessEnv = process.env): GeneratedSecrets {
  const dsn = env.CRASH_REPORT_DSN ?? '';
  if (dsn !== '' && !isDsn(dsn)) {
    throw new AppConfigError('CRASH_REPORT_DSN: not a DSN of the form https://<key>@<host>/<project>');
  }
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
    crashReportDsn: dsn,
    serviceKey1: env.SERVICE_KEY_1 ?? '',
    serviceKey2: env.SERVICE_KEY_2 ?? '',
    storefrontAccessToken: env.STOREFRONT_ACCESS_TOKEN ?? '',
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

/**
 * Warnings about the telemetry keys of a build, one line each; they never show a
 * key's value. A build without them goes on: the app pings without an app key and
 * sends no event reports.
 */
export function telemetryKeyWarnings(env: NodeJS.ProcessEnv = process.env): string[] {
  const missing = (['TELEMETRY_APP_KEY', 'TELEMETRY_SIGNING_KEY'] as const).filter((name) => !env[name]);
  const warnings: string[] = [];
  if (missing.length > 0) {
    warnings.push(`Telemetry keys not set: ${missing.join(', ')}; the app is built without them.`);
  }
  const signingKey = env.TELEMETRY_SIGNING_KEY;
  if (signingKey && (signingKey.length !== 8 || [...signingKey].some((c) => c.charCodeAt(0) > 0x7f))) {
    warnings.push('TELEMETRY_SIGNING_KEY is not 8 ASCII characters; the endpoint may refuse its signatures.');
  }
  return warnings;
}
