// @vitest-environment node
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { buildSettingsFromEnv, buildVariables, defaultConfigPath, loadAppConfigFile, secretsFromEnv, telemetryKeyWarnings } from './loadAppConfig.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const DASHBOARD = '/dashboard_1657940455_e5580e6f3b';
const NATIVE_TILE = 'nativeadcard_1657941101_1cb36e371b';
const sample = JSON.parse(readFileSync(defaultConfigPath, 'utf8')) as Json;
const dirs: string[] = [];

const sampleAssets = resolve(defaultConfigPath, '..', 'downloaded_assets');

/** Writes a changed copy of the sample beside a link to the sample's assets (or a copy of them). */
function fixture(change: (c: Json) => void, options: { copyAssets?: boolean } = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'app-config-'));
  dirs.push(dir);
  if (options.copyAssets) cpSync(sampleAssets, join(dir, 'downloaded_assets'), { recursive: true });
  else symlinkSync(sampleAssets, join(dir, 'downloaded_assets'));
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
    ['a native-ad tile under a PDF section', (c) => { c.sections[0].tiles.ad = c.sections[3].tiles[NATIVE_TILE]; }, 'sections[0].tiles["ad"].kind: a "nativeAd" tile can only be in a "dashboard" section, not in a "pdf" one'],
    ['a PDF tile on the about page', (c) => { c.sections[4].tiles = { book: c.sections[0].tiles[DASHBOARD] }; }, 'sections[4].tiles["book"].kind: a "pdfSection" tile can only be in a "pdf" section, not in a "about" one'],
    ['an item naming an inherited key as its tile', (c) => { c.sections[3].items[0].tileKey = 'toString'; }, 'sections[3].items[0].tileKey: "toString" is no tile'],
    ['an item naming "__proto__" as its tile', (c) => { c.sections[3].items[0].tileKey = '__proto__'; }, 'sections[3].items[0].tileKey: "__proto__" is no tile'],
    ['no column', (c) => { c.sections[3].columns = 0; }, 'sections[3].columns'],
    ['a hub URL of another scheme', (c) => { c.sections[4].hubUrl = 'javascript:alert(1)'; }, 'sections[4].hubUrl: a URL whose scheme is http or https'],
    ['a telemetry endpoint over http', (c) => { c.telemetry.endpoint = 'http://telemetry.example.com'; }, 'telemetry.endpoint: a URL whose scheme is https'],
    ['a bad field inside a tile', (c) => { c.sections[0].tiles[DASHBOARD].image = 'cover.jpg'; }, `sections[0].tiles["${DASHBOARD}"].image`],
    ['a store domain without the final "/"', (c) => { c.store = { domain: 'shop.example.com', cacheEnabled: true }; }, 'store.domain: a store domain ending in "/"'],
    ['a store domain with a path', (c) => { c.store = { domain: 'shop.example.com/x?y/', cacheEnabled: true }; }, 'store.domain: a host name followed by "/"'],
    ['a store without cacheEnabled', (c) => { c.store = { domain: 'shop.example.com/' }; }, 'store.cacheEnabled'],
    ['a store port over 65535', (c) => { c.store = { domain: 'shop.example.com:65536/', cacheEnabled: true }; }, 'store.domain: a port from 1 to 65535'],
    ['more columns than a screen can hold', (c) => { c.sections[3].columns = 1e6; }, 'sections[3].columns: at most 12 columns'],
    ['a header higher than a screen', (c) => { c.sections[3].headerHeight = 1e308; }, 'sections[3].headerHeight: a height of at most 320'],
    ['a telemetry endpoint with credentials', (c) => { c.telemetry.endpoint = 'https://user:pass@telemetry.example.com'; }, 'telemetry.endpoint: an endpoint without user name or password'],
    ['a telemetry endpoint with a query', (c) => { c.telemetry.endpoint = 'https://telemetry.example.com/t?app=1'; }, 'telemetry.endpoint: an endpoint without query or fragment'],
    ['a colour as #RRGGBB', (c) => { c.theme.colourScheme.primary = '#63500B'; }, 'theme.colourScheme.primary: a colour as "#AARRGGBB"'],
    ['a hub URL without the final "/"', (c) => { c.sections[4].hubUrl = 'https://hub.example.com/hub/0123456789abcdef0123456789abcdef'; }, 'sections[4].hubUrl: a hub page address'],
    ['a hub id of 31 digits', (c) => { c.sections[4].hubUrl = 'https://hub.example.com/hub/0123456789abcdef0123456789abcde/'; }, 'sections[4].hubUrl: a hub page address'],
    ['a hub id of 33 digits', (c) => { c.sections[4].hubUrl = 'https://hub.example.com/hub/0123456789abcdef0123456789abcdef0/'; }, 'sections[4].hubUrl: a hub page address'],
    ['a hub id with a non-hexadecimal digit', (c) => { c.sections[4].hubUrl = 'https://hub.example.com/hub/0123456789abcdef0123456789abcdeg/'; }, 'sections[4].hubUrl: a hub page address'],
    ['a hub URL with a query after the "/"', (c) => { c.sections[4].hubUrl = 'https://hub.example.com/hub/0123456789abcdef0123456789abcdef/?x=1'; }, 'sections[4].hubUrl: a hub page address'],
  ])('fails on %s, naming the field', (_name, change, field) => {
    const file = fixture(change);
    expect(() => loadAppConfigFile(file)).toThrow(field);
  });

  it.each<[string, (c: Json) => void]>([
    ['the largest bounds', (c) => { c.sections[3].columns = 12; c.sections[3].headerHeight = 320; c.store = { domain: 'shop.example.com:65535/', cacheEnabled: true }; }],
    ['a telemetry endpoint with a path', (c) => { c.telemetry.endpoint = 'https://telemetry.example.com/builder/v2'; }],
    ['a hub id in upper-case digits', (c) => { c.sections[4].hubUrl = 'https://hub.example.com/hub/0123456789ABCDEF0123456789ABCDEF/'; }],
  ])('accepts %s', (_name, change) => {
    expect(() => loadAppConfigFile(fixture(change))).not.toThrow();
  });

  it.each<[string, (text: string) => string, string]>([
    ['a top-level key', (t) => t.replace('"telemetry":', '"ratePrompt":{},"telemetry":'), 'ratePrompt: a key given more than once'],
    ['a key of a section', (t) => t.replace('"columns":2', '"columns":2,"columns":3'), 'sections[3].columns: a key given more than once'],
    ['a tile key', (t) => t.replace(`"tiles":{"${NATIVE_TILE}":`, `"tiles":{"${NATIVE_TILE}":{},"${NATIVE_TILE}":`), `sections[3].tiles["${NATIVE_TILE}"]: a key given more than once`],
    ['a key written with an escape', (t) => t.replace('"versionCode":', '"versionCode":1,"version\\u0043ode":'), 'app.versionCode: a key given more than once'],
  ])('fails on %s given twice, naming it and where', (_name, edit, problem) => {
    const file = fixture(() => {});
    writeFileSync(file, edit(readFileSync(file, 'utf8')));
    expect(() => loadAppConfigFile(file)).toThrow(new RegExp(`\\n  ${problem.replace(/[[\]]/g, '\\$&')} \\(again at line 1, column \\d+\\)`));
  });

  it('accepts a store block; the sample app has none', () => {
    expect(loadAppConfigFile(defaultConfigPath).config.store).toBeUndefined();
    const file = fixture((c) => { c.store = { domain: 'shop.example.com/', cacheEnabled: false }; });
    expect(loadAppConfigFile(file).config.store).toEqual({ domain: 'shop.example.com/', cacheEnabled: false, reviewsProvider: null });
  });

  it.each([
    ['an unfinished file', '{\n  "app": ', 'line 2, column 10'],
    ['a stray comma', '{\n  "app": {},\n}', 'line 3, column 1'],
    ['a missing quote', '{\n  "app": {\n    title: 1 }\n}', 'line 3, column 5'],
  ])('fails on %s with the line and column of the JSON error', (_name, text, where) => {
    const file = fixture(() => {});
    writeFileSync(file, text);
    expect(() => loadAppConfigFile(file)).toThrow(new RegExp(`is not valid JSON:\\n  ${where}: \\S`));
  });

  it('accepts a file that starts with a UTF-8 byte-order mark', () => {
    const file = fixture(() => {});
    writeFileSync(file, `\uFEFF${readFileSync(file, 'utf8')}`);
    expect(loadAppConfigFile(file).config.app.title).toBe(sample.app.title);
  });

  it('refuses an asset that is a link out of downloaded_assets/, naming the field', () => {
    const file = fixture(() => {}, { copyAssets: true });
    const cover = sample.sections[0].tiles[DASHBOARD].image as string;
    const outside = join(resolve(file, '..'), 'outside.jpg');
    writeFileSync(outside, 'x');
    rmSync(join(resolve(file, '..'), cover));
    symlinkSync(outside, join(resolve(file, '..'), cover));
    expect(() => loadAppConfigFile(file)).toThrow(`sections[0].tiles["${DASHBOARD}"].image: asset "${cover}" does not exist as a file inside downloaded_assets/`);
  });
});

describe('secretsFromEnv', () => {
  it('reads the secrets and leaves Firebase off without its three required settings', () => {
    const secrets = secretsFromEnv({ CRASH_REPORT_DSN: 'http://k@127.0.0.1:1/1', FIREBASE_API_KEY: 'a', FIREBASE_PROJECT_ID: 'p' });
    expect(secrets.crashReportDsn).toBe('http://k@127.0.0.1:1/1');
    expect(secrets.telemetryAppKey).toBe('');
    expect(secrets.storefrontAccessToken).toBe('');
    expect(secretsFromEnv({ STOREFRONT_ACCESS_TOKEN: 'tok' }).storefrontAccessToken).toBe('tok');
    expect(secrets.firebase).toBeNull();
    expect(secretsFromEnv({ FIREBASE_API_KEY: 'a', FIREBASE_PROJECT_ID: 'p', FIREBASE_APP_ID: 'i' }).firebase)
      .toEqual({ apiKey: 'a', projectId: 'p', appId: 'i' });
  });
});

describe('CRASH_REPORT_DSN', () => {
  it.each([
    '',
    'http://k@127.0.0.1:1/1',
    'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/4507',
    'https://key:secret@reports.example.com:8443/relay/7',
  ])('takes %j', (dsn) => {
    expect(secretsFromEnv({ CRASH_REPORT_DSN: dsn }).crashReportDsn).toBe(dsn);
  });

  it.each([
    ['no key', 'https://o1.ingest.example.com/4507'],
    ['no project', 'https://k3y@o1.ingest.example.com/'],
    ['a project that is no number', 'https://k3y@o1.ingest.example.com/books'],
    ['another scheme', 'ftp://k3y@o1.ingest.example.com/4507'],
    ['a port over 65535', 'https://k3y@o1.ingest.example.com:65536/4507'],
    ['no URL at all', 'k3y-o1-4507'],
  ])('refuses one with %s, naming the variable and not its value', (_name, dsn) => {
    const failure = (() => {
      try {
        secretsFromEnv({ CRASH_REPORT_DSN: dsn });
      } catch (e) {
        return e as Error;
      }
      return null;
    })();
    expect(failure?.message).toBe('CRASH_REPORT_DSN: not a DSN of the form https://<key>@<host>/<project>');
    expect(failure?.stack).not.toContain('k3y');
  });
});

describe('buildVariables', () => {
  it('names every variable the build reads, so that a test build can leave each one out', () => {
    const read = new Set<string>();
    const env = new Proxy({} as NodeJS.ProcessEnv, {
      get: (_t, name) => {
        if (typeof name === 'string') read.add(name);
        return undefined;
      },
    });
    secretsFromEnv(env);
    buildSettingsFromEnv(env);
    expect([...read].sort()).toEqual([...buildVariables].sort());
  });
});

/** Runs `vite build` on a configuration; its exit code and output. */
async function viteBuild(file: string, env: NodeJS.ProcessEnv = {}): Promise<{ code: number; output: string; outDir: string }> {
  const outDir = mkdtempSync(join(tmpdir(), 'build-'));
  dirs.push(outDir);
  const run = promisify(execFile)('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    env: { ...process.env, APP_CONFIG: file, ...env },
  });
  return run.then(
    (r) => ({ code: 0, output: r.stderr + r.stdout, outDir }),
    (e: { stderr: string; stdout: string; code: number }) => ({ code: e.code, output: e.stderr + e.stdout, outDir }),
  );
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' });
}

describe('the build', () => {
  it('fails on a bad configuration with one line per problem naming the field, and no stack trace', async () => {
    const file = fixture((c) => {
      c.sections[3].items[0].tileKey = 'missing';
      c.drawer.items[0].route = '/nowhere';
    });
    const { code, output } = await viteBuild(file);
    expect(code).not.toBe(0);
    const lines = output.split('\n').filter((l) => l.startsWith('  '));
    expect(lines).toEqual([
      '  sections[3].items[0].tileKey: "missing" is no tile of section "/pdfreader_1661959845_28086b70cf"',
      '  drawer.items[0].route: "/nowhere" names no section',
    ]);
    expect(output).not.toMatch(/^\s+at /m);
  }, 60_000);

  it('fails on a malformed CRASH_REPORT_DSN naming the variable, never its value', async () => {
    const dsn = 'https://9f8e7d6c5b4a39281706f5e4d3c2b1a0@reports.example.com';
    const { code, output } = await viteBuild(fixture(() => {}), { CRASH_REPORT_DSN: dsn });
    expect(code).not.toBe(0);
    expect(output).toContain('CRASH_REPORT_DSN: not a DSN of the form https://<key>@<host>/<project>');
    expect(output).not.toContain('9f8e7d6c5b4a39281706f5e4d3c2b1a0');
    expect(output).not.toMatch(/^\s+at /m);
  }, 60_000);

  it('refuses a file of downloaded_assets/ that links outside it, naming it', async () => {
    const file = fixture(() => {}, { copyAssets: true });
    const dir = resolve(file, '..');
    writeFileSync(join(dir, 'secret.txt'), 'not an asset');
    symlinkSync(join(dir, 'secret.txt'), join(dir, 'downloaded_assets', 'extra.jpg'));
    const { code, output } = await viteBuild(file);
    expect(code).not.toBe(0);
    expect(output).toContain('downloaded_assets/extra.jpg: a symbolic link pointing outside downloaded_assets/');
    expect(output).not.toMatch(/^\s+at /m);
  }, 60_000);

  it('builds a first screen of any size: a dashboard of 240 books, the last one in the page', async () => {
    const file = fixture((c) => {
      const [book, , , dashboard, about] = c.sections;
      const books = Array.from({ length: 240 }, (_, i) => ({
        ...structuredClone(book),
        route: `/pdfreader_${String(i).padStart(10, '0')}_${i.toString(16).padStart(10, '0')}`,
        title: `Book ${i + 1}`,
      }));
      dashboard.items = books.map((b) => ({ sectionRoute: b.route, tileKey: DASHBOARD }));
      c.sections = [...books, dashboard, about];
      c.drawer.items = [];
    });
    const { code, output, outDir } = await viteBuild(file);
    expect(code, output).toBe(0);
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const launchScreen = page.slice(page.indexOf('<div id="root" data-launch-screen>'));
    expect(launchScreen).toContain('aria-label="Book 240"');
  }, 90_000);

  it('ships the regular files of downloaded_assets/ without dotfiles, and no source maps', async () => {
    const file = fixture(() => {}, { copyAssets: true });
    const assets = join(resolve(file, '..'), 'downloaded_assets');
    writeFileSync(join(assets, '.env'), 'KEY=1');
    writeFileSync(join(assets, 'pdfreader_1661959845_28086b70cf', '.hidden.pdf'), 'x');
    const { code, output, outDir } = await viteBuild(file);
    expect(code, output).toBe(0);
    const shipped = filesUnder(outDir);
    expect(shipped.filter((f) => f.endsWith('.map'))).toEqual([]);
    expect(shipped.filter((f) => f.split('/').some((part) => part.startsWith('.')))).toEqual([]);
    for (const f of filesUnder(sampleAssets)) {
      if (f.includes('.')) expect(existsSync(join(outDir, 'downloaded_assets', f)), f).toBe(true);
    }
  }, 90_000);
});

describe('the build with missing or bad telemetry keys', () => {
  const times = (text: string, part: string) => text.split(part).length - 1;

  it.each<[string, NodeJS.ProcessEnv, number, number]>([
    ['no keys', { TELEMETRY_APP_KEY: '', TELEMETRY_SIGNING_KEY: '' }, 1, 1],
    ['a 5-character signing key', { TELEMETRY_APP_KEY: 'app-key', TELEMETRY_SIGNING_KEY: 'q7#Zw' }, 0, 1],
  ])('with %s goes on and names each key concerned once, never a value', async (_name, env, appKeyNamed, signingKeyNamed) => {
    const { code, output } = await viteBuild(defaultConfigPath, env);
    expect(code, output).toBe(0);
    expect(times(output, 'TELEMETRY_APP_KEY')).toBe(appKeyNamed);
    expect(times(output, 'TELEMETRY_SIGNING_KEY')).toBe(signingKeyNamed);
    expect(output).not.toContain('q7#Zw');
  }, 60_000);
});

describe('telemetryKeyWarnings', () => {
  it.each<[string, NodeJS.ProcessEnv, string[]]>([
    ['both keys set', { TELEMETRY_APP_KEY: 'app', TELEMETRY_SIGNING_KEY: 'k3y!Sig8' }, []],
    ['no keys', {}, ['Telemetry keys not set: TELEMETRY_APP_KEY, TELEMETRY_SIGNING_KEY; the app is built without them.']],
    ['an empty signing key', { TELEMETRY_APP_KEY: 'app', TELEMETRY_SIGNING_KEY: '' }, ['Telemetry keys not set: TELEMETRY_SIGNING_KEY; the app is built without them.']],
    ['a 5-character signing key', { TELEMETRY_APP_KEY: 'app', TELEMETRY_SIGNING_KEY: 'q7#Zw' }, ['TELEMETRY_SIGNING_KEY is not 8 ASCII characters; the endpoint may refuse its signatures.']],
    ['8 characters, not all ASCII', { TELEMETRY_APP_KEY: 'app', TELEMETRY_SIGNING_KEY: 'k3y!Sigé' }, ['TELEMETRY_SIGNING_KEY is not 8 ASCII characters; the endpoint may refuse its signatures.']],
  ])('%s', (_name, env, expected) => {
    expect(telemetryKeyWarnings(env)).toEqual(expected);
  });
});

describe('buildSettingsFromEnv', () => {
  it.each([
    [undefined, 'off'],
    ['', 'off'],
    ['ok', 'ok'],
    ['init-timeout', 'init-timeout'],
  ])('takes AD_SIMULATION=%s as %s', (value, expected) => {
    expect(buildSettingsFromEnv({ AD_SIMULATION: value })).toEqual({ adSimulation: expected });
  });

  it('fails the build on an AD_SIMULATION value the app does not know', () => {
    expect(() => buildSettingsFromEnv({ AD_SIMULATION: 'always' })).toThrow(/AD_SIMULATION: "always" is none of off, ok, load-fails, show-fails, init-timeout/);
  });
});
