// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { defaultConfigPath, loadAppConfigFile, secretsFromEnv } from './loadAppConfig.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const sample = JSON.parse(readFileSync(defaultConfigPath, 'utf8')) as Json;
const dirs: string[] = [];

/** Writes a changed copy of the sample beside a link to the sample's assets. */
function fixture(change: (c: Json) => void): string {
  const dir = mkdtempSync(join(tmpdir(), 'app-config-'));
  dirs.push(dir);
  symlinkSync(resolve(defaultConfigPath, '..', 'downloaded_assets'), join(dir, 'downloaded_assets'));
  const config = structuredClone(sample);
  change(config);
  const file = join(dir, 'app-config.json');
  writeFileSync(file, JSON.stringify(config));
  return file;
}

afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

describe('loadAppConfigFile', () => {
  it('accepts the sample book app', () => {
    const { config } = loadAppConfigFile(defaultConfigPath);
    expect(config.sections.map((s) => s.kind)).toEqual(['pdf', 'pdf', 'pdf', 'dashboard', 'about']);
  });

  it.each<[string, (c: Json) => void, string]>([
    ['a wrong type', (c) => { c.app.versionCode = '1099'; }, 'app.versionCode'],
    ['a missing field', (c) => { delete c.app.title; }, 'app.title'],
    ['a bad icon code point', (c) => { c.sections[0].icon.codePoint = 'F1C1'; }, 'sections[0].icon.codePoint'],
    ['an unknown field', (c) => { c.app.extra = 1; }, 'app'],
    ['a dashboard item naming no section', (c) => { c.sections[3].items[1].sectionRoute = '/nowhere'; }, 'sections[3].items[1].sectionRoute'],
    ['a dashboard item naming no tile key', (c) => { c.sections[3].items[3].tileKey = 'missing'; }, 'sections[3].items[3].tileKey'],
    ['an asset that does not exist', (c) => { c.sections[2].documents[0].assetPath = 'downloaded_assets/none.pdf'; }, 'sections[2].documents[0].assetPath'],
    ['an asset path leaving the folder', (c) => { c.sections[3].backgroundImage = 'downloaded_assets/../app-config.json'; }, 'sections[3].backgroundImage'],
    ['a route that is not unique', (c) => { c.sections[1].route = c.sections[0].route; }, 'sections[1].route'],
    ['an initial route naming no section', (c) => { c.app.initialRoute = '/nowhere'; }, 'app.initialRoute'],
    ['a drawer link naming no section', (c) => { c.drawer.items[0].route = '/nowhere'; }, 'drawer.items[0].route'],
  ])('fails on %s, naming the field', (_name, change, field) => {
    const file = fixture(change);
    expect(() => loadAppConfigFile(file)).toThrow(field);
  });

  it('fails on a file that is not JSON', () => {
    const file = fixture(() => {});
    writeFileSync(file, '{ "app": ');
    expect(() => loadAppConfigFile(file)).toThrow(/cannot be read/);
  });
});

describe('secretsFromEnv', () => {
  it('reads the secrets and leaves Firebase off without its three required settings', () => {
    const secrets = secretsFromEnv({ CRASH_REPORT_DSN: 'http://k@127.0.0.1:1/1', FIREBASE_API_KEY: 'a', FIREBASE_PROJECT_ID: 'p' });
    expect(secrets.crashReportDsn).toBe('http://k@127.0.0.1:1/1');
    expect(secrets.telemetryAppKey).toBe('');
    expect(secrets.firebase).toBeNull();
    expect(secretsFromEnv({ FIREBASE_API_KEY: 'a', FIREBASE_PROJECT_ID: 'p', FIREBASE_APP_ID: 'i' }).firebase)
      .toEqual({ apiKey: 'a', projectId: 'p', appId: 'i' });
  });
});

describe('the build', () => {
  it('fails on a bad configuration with the field named', async () => {
    const file = fixture((c) => { c.sections[3].items[0].tileKey = 'missing'; });
    const outDir = mkdtempSync(join(tmpdir(), 'bad-build-'));
    dirs.push(outDir);
    const run = promisify(execFile)('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      env: { ...process.env, APP_CONFIG: file },
    });
    const failure = await run.then(() => null, (e: { stderr: string; stdout: string; code: number }) => e);
    expect(failure).not.toBeNull();
    expect(failure!.code).not.toBe(0);
    expect(failure!.stderr + failure!.stdout).toContain('sections[3].items[0].tileKey');
  }, 60_000);
});
