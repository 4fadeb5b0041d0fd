/**
 * Size report of the built app: the JS and CSS index.html loads up front (with the
 * chunks its start script preloads), then the lazy JS chunks.
 *
 *   npm run bench            (builds first if dist/index.html is missing)
 *   BENCH_DIST=other/dist npm run bench
 *   BENCH_ONLY=pdf npm run bench   (only the measurements in scripts/bench/ whose file name holds "pdf")
 *
 * Then every measurement module in scripts/bench/, in file-name order.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runDirectly } from './runDirectly.ts';
import { gzipSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '..');

export interface Row {
  label: string;
  raw: number;
  gzip: number;
}

export interface Section {
  title: string;
  rows: Row[];
  /** Adds a total line under the rows. */
  total?: boolean;
  /** Printed instead of the table when there are no rows. */
  empty?: string;
}

export const kb = (bytes: number) => (bytes / 1024).toFixed(2);

/** One titled table: label, raw KB, gzip KB, and optionally a total. */
export function report(title: string, rows: Row[], options: { total?: boolean; empty?: string } = {}): string {
  const lines = [`\n${title}`];
  if (rows.length === 0) {
    lines.push(`  ${options.empty ?? '(none)'}`);
    return lines.join('\n');
  }
  const body: Array<[string, string, string]> = rows.map((r) => [r.label, kb(r.raw), kb(r.gzip)]);
  if (options.total) {
    const raw = rows.reduce((n, r) => n + r.raw, 0);
    const gzip = rows.reduce((n, r) => n + r.gzip, 0);
    body.push(['total', kb(raw), kb(gzip)]);
  }
  const head: [string, string, string] = ['file', 'raw KB', 'gzip KB'];
  const widthOf = (i: 0 | 1 | 2) => Math.max(...[head, ...body].map((r) => r[i].length));
  const [w0, w1, w2] = [widthOf(0), widthOf(1), widthOf(2)];
  const fmt = (r: [string, string, string]) => `  ${r[0].padEnd(w0)}  ${r[1].padStart(w1)}  ${r[2].padStart(w2)}`;
  const rule = `  ${'-'.repeat(w0 + w1 + w2 + 4)}`;
  lines.push(fmt(head), rule);
  body.forEach((r, i) => {
    if (options.total && i === body.length - 1) lines.push(rule);
    lines.push(fmt(r));
  });
  return lines.join('\n');
}

/** Raw and gzip (level 9) size of one file under dist. */
export function measure(dist: string, file: string): Row {
  const bytes = readFileSync(join(dist, file));
  return { label: file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function attrs(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, name = '', double, single, bare] of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    out[name.toLowerCase()] = double ?? single ?? bare ?? '';
  }
  return out;
}

/** dist-relative path of a local URL in index.html, or null for remote ones. */
function localFile(dist: string, url: string): string | null {
  if (/^([a-z][\w+.-]*:)?\/\//i.test(url) || url.startsWith('data:')) return null;
  const clean = decodeURIComponent(url.replace(/[?#].*$/, '')).replace(/^\.?\/+/, '');
  const full = resolve(dist, clean);
  if (!full.startsWith(resolve(dist) + sep) || !existsSync(full)) return null;
  return relative(dist, full).split(sep).join('/');
}

/** JS and CSS files index.html loads before anything else. */
export function initialFiles(dist: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const js: string[] = [];
  const css: string[] = [];
  const add = (list: string[], url: string | undefined) => {
    const file = url ? localFile(dist, url) : null;
    if (file && !js.includes(file) && !css.includes(file)) list.push(file);
  };
  // The launch screen's start script names the entry, the chunks it preloads with it and the style sheets it links.
  for (const [, script = ''] of html.matchAll(/<script>([\s\S]*?)<\/script>/gi)) {
    for (const url of script.matchAll(/"([^"\s]+\.m?js)"/g)) add(js, url[1]);
    for (const url of script.matchAll(/"([^"\s]+\.css)"/g)) add(css, url[1]);
  }
  for (const [, tag = '', attributes = ''] of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const a = attrs(attributes);
    if (tag.toLowerCase() === 'script') {
      if (a.type === 'module') add(js, a.src);
      continue;
    }
    const rel = (a.rel ?? '').toLowerCase().split(/\s+/);
    if (rel.includes('stylesheet')) add(css, a.href);
    else if (rel.includes('modulepreload') || (rel.includes('preload') && a.as === 'script')) add(js, a.href);
  }
  return { js, css };
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

/** Every table of the report, in print order. */
export function collectSections(dist: string): Section[] {
  const { js, css } = initialFiles(dist);
  const initial = new Set([...js, ...css]);
  const lazy = listFiles(join(dist, 'assets'))
    .map((f) => relative(dist, f).split(sep).join('/'))
    .filter((f) => /\.m?js$/.test(f) && !initial.has(f))
    .sort();
  const rows = (files: string[]) => files.map((f) => measure(dist, f));
  return [
    { title: 'Initial JS', rows: rows(js), total: true },
    { title: 'Initial CSS', rows: rows(css), total: true },
    {
      title: 'Lazy JS chunks',
      rows: rows(lazy).sort((a, b) => b.gzip - a.gzip),
      total: true,
      empty: '(none)',
    },
  ];
}

function ensureBuilt(dist: string, fromEnv: boolean): void {
  if (existsSync(join(dist, 'index.html'))) return;
  if (fromEnv) throw new Error(`${dist} has no index.html`);
  console.log('dist/index.html is missing; running npm run build');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const run = spawnSync(npm, ['run', 'build'], { cwd: repoRoot, stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`npm run build failed (exit ${run.status ?? run.signal})`);
}

/** Each module in scripts/bench/ is one more measurement; its default export runs and prints it. */
async function runMeasurements(): Promise<void> {
  const dir = join(here, 'bench');
  const only = process.env.BENCH_ONLY;
  for (const name of existsSync(dir) ? readdirSync(dir).filter((n) => n.endsWith('.ts')).sort() : []) {
    if (only && !name.includes(only)) continue;
    const mod = (await import(pathToFileURL(join(dir, name)).href)) as { default: () => Promise<void> };
    await mod.default();
  }
}

async function main(): Promise<void> {
  const fromEnv = !!process.env.BENCH_DIST;
  const dist = resolve(process.env.BENCH_DIST || join(repoRoot, 'dist'));
  ensureBuilt(dist, fromEnv);
  const shown = relative(process.cwd(), dist);
  console.log(`Bundle sizes of ${shown.startsWith('..') ? dist : shown || '.'}`);
  for (const s of collectSections(dist)) {
    console.log(report(s.title, s.rows, s));
  }
  await runMeasurements();
}

if (runDirectly(import.meta.url)) {
  main().catch((e: unknown) => {
    console.error(`bench: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
