/**
 * Makes every asset the sample app configuration names (PDF documents and JPEG
 * images) from scratch, so the build finds them without downloading anything.
 *
 *   npx tsx scripts/make-sample-assets.ts [config.json] [--if-missing]
 *
 * The config path may also come from APP_CONFIG. Assets are written beside the
 * JSON file, under its downloaded_assets/ folder. Output is deterministic.
 */
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runDirectly } from './runDirectly.ts';
import jpeg from 'jpeg-js';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this script's own folder, so the default does not depend on the directory the
 * command is started in.
 */
export const defaultConfigPath = resolve(here, '..', 'samples', 'book-app', 'app-config.json');
export const ASSETS_DIR = 'downloaded_assets';

/** What an asset is used for; decides how it is drawn. */
export type AssetRole = 'document' | 'cover' | 'cardBackground' | 'background';

/**
 * Pixel sizes, shared by the drawing functions and the tests. The cover's panel and stripes use
 * fixed pixel offsets, so a new cover size needs those looked at too.
 */
export const IMAGE_SIZES: Record<Exclude<AssetRole, 'document'>, { width: number; height: number }> = {
  cover: { width: 600, height: 600 },
  cardBackground: { width: 800, height: 400 },
  background: { width: 720, height: 1280 },
};

const JPEG_QUALITY = 80;
/** Fixed so the PDFs are byte-identical between runs. */
const PDF_DATE = new Date(Date.UTC(2024, 0, 1));

/**
 * One file to make. collectAssets fills in everything but `pages`, which makeSampleAssets adds
 * afterwards from the page counts file.
 */
export interface AssetEntry {
  role: AssetRole;
  /** Path as written in the config, e.g. "downloaded_assets/x/file.pdf". */
  path: string;
  /** 0-based position among assets of the same role; picks colours and page counts. */
  ordinal: number;
  /** Document title, for PDFs. */
  title?: string;
  /** Page count of a PDF, when the config's folder names one (see pageCountsFile). */
  pages?: number;
}

/** Optional JSON beside a config: asset path → page count, for test documents longer than the sample's. */
export const pageCountsFile = 'page-counts.json';

export interface WrittenAsset {
  path: string;
  role: AssetRole;
  bytes: number;
}

export interface MakeResult {
  /** Folder the config paths are relative to. */
  dir: string;
  /**
   * The full list from the config, also when the run was skipped; `written` is empty in that case.
   */
  assets: AssetEntry[];
  /** True when --if-missing found every asset present and wrote nothing. */
  skipped: boolean;
  written: WrittenAsset[];
}

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * An empty string counts as missing, so a `??` after this call moves on to the next candidate.
 */
function str(v: unknown): string | undefined {
  return typeof v === 'string' && v.length > 0 ? v : undefined;
}

/** Every asset path the config names, once each, in file order. */
export function collectAssets(config: unknown): AssetEntry[] {
  const out: AssetEntry[] = [];
  const seen = new Set<string>();
  // Each role counts separately: the first cover and the first document both get ordinal 0.
  // Inserting an asset in the config shifts the later ones of its role, and with them their
  // colours and default page counts.
  const counts: Record<AssetRole, number> = { document: 0, cover: 0, cardBackground: 0, background: 0 };
  const add = (role: AssetRole, path: string | undefined, title?: string) => {
    // The first mention of a path fixes its role and title. A repeat returns before the counter
    // moves, so it leaves no gap in the ordinals.
    if (!path || seen.has(path)) return;
    seen.add(path);
    out.push({ role, path, ordinal: counts[role]++, ...(title !== undefined ? { title } : {}) });
  };
  // Missing or wrongly typed parts of the config are passed over without an error; a config
  // without a sections array gives an empty list.
  const sections = isObject(config) && Array.isArray(config.sections) ? config.sections : [];
  for (const section of sections) {
    if (!isObject(section)) continue;
    add('background', str(section.backgroundImage));
    const documents = Array.isArray(section.documents) ? section.documents : [];
    for (const doc of documents) {
      if (isObject(doc)) add('document', str(doc.assetPath), str(doc.title) ?? str(section.title));
    }
    const tiles = isObject(section.tiles) ? Object.values(section.tiles) : [];
    for (const tile of tiles) {
      if (!isObject(tile)) continue;
      add('cover', str(tile.image));
      add('cardBackground', str(tile.backgroundImage));
    }
  }
  return out;
}

/** Absolute target of a config path; refuses anything outside downloaded_assets/. */
function targetOf(dir: string, path: string): string {
  const root = resolve(dir, ASSETS_DIR);
  const full = resolve(dir, path);
  // Compared after resolving, so ".." steps are already worked out:
  // "downloaded_assets/../escape.jpg" becomes a file beside the folder and is refused. The
  // separator keeps a sibling such as "downloaded_assets2" from matching, and the folder itself is
  // refused as well.
  if (!full.startsWith(root + sep)) {
    throw new Error(`Asset path "${path}" is not under ${ASSETS_DIR}/`);
  }
  return full;
}

// ---------- colours and pixels ----------

type RGB = [number, number, number];

/**
 * Takes hue in degrees from 0 up, saturation and lightness as fractions from 0 to 1, and gives
 * whole channels from 0 to 255. The offsets 0, 8 and 4 select red, green and blue: hsl(0, 1, 0.5)
 * has a = 0.5 and gives 1, 0, 0, so [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): RGB {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** Well-spread hue for the n-th item. */
function hueOf(ordinal: number): number {
  // Ordinals 0, 1, 2 and 3 give about 20, 157.5, 295 and 72.5 degrees, so neighbours in the list
  // differ clearly in colour.
  return (20 + ordinal * 137.508) % 360;
}

/**
 * Straight line from a (t = 0) to b (t = 1) for each channel. Results stay fractional until
 * Canvas.set rounds them, and t is not clamped.
 */
function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes per pixel, red, green, blue and alpha, row by row: the layout jpeg-js takes.
    this.data = new Uint8Array(width * height * 4);
  }

  /** Paints every pixel with fn(x, y). */
  fill(fn: (x: number, y: number) => RGB): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.set(x, y, fn(x, y));
    }
  }

  /**
   * Clips to the canvas, with the right and bottom edges exclusive. Coordinates should be whole
   * numbers, since they end up as array indexes.
   */
  rect(x0: number, y0: number, w: number, h: number, c: RGB): void {
    const x1 = Math.min(this.width, x0 + w);
    const y1 = Math.min(this.height, y0 + h);
    for (let y = Math.max(0, y0); y < y1; y++) {
      for (let x = Math.max(0, x0); x < x1; x++) this.set(x, y, c);
    }
  }

  /**
   * Does no bounds check: an x beyond the width would land in the next row, so callers clip first.
   * On a canvas 600 wide, (2, 1) starts at byte (600 + 2) * 4 = 2408. Channels must lie within 0
   * to 255, because a Uint8Array wraps larger values instead of clamping them.
   */
  set(x: number, y: number, c: RGB): void {
    const i = (y * this.width + x) * 4;
    this.data[i] = Math.round(c[0]);
    this.data[i + 1] = Math.round(c[1]);
    this.data[i + 2] = Math.round(c[2]);
    this.data[i + 3] = 255;
  }

  toJpeg(): Uint8Array {
    return jpeg.encode({ width: this.width, height: this.height, data: this.data }, JPEG_QUALITY).data;
  }
}

/** 5x7 digit glyphs, one string per row. */
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** Draws digits centred at (cx, cy) in blocks of `cell` pixels. */
function drawNumber(canvas: Canvas, text: string, cx: number, cy: number, cell: number, c: RGB): void {
  // Characters without a glyph are dropped before the width is taken, so the remaining digits stay
  // centred.
  const glyphs = [...text].map((ch) => DIGITS[ch]).filter((g): g is string[] => g !== undefined);
  // Each digit takes five cells plus one of spacing, less the spacing after the last. With cells
  // of 28 pixels one digit is 140 wide and two are 308, within the cover panel's 420.
  const width = glyphs.length * 6 * cell - cell;
  let left = Math.round(cx - width / 2);
  const top = Math.round(cy - (7 * cell) / 2);
  for (const glyph of glyphs) {
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit === '1') canvas.rect(left + gx * cell, top + gy * cell, cell, cell, c);
      });
    });
    left += 6 * cell;
  }
}

/** Book cover: diagonal stripes over a gradient in the book's colour, a plain panel with its number. */
function coverJpeg(ordinal: number): Uint8Array {
  const { width, height } = IMAGE_SIZES.cover;
  const hue = hueOf(ordinal);
  const dark = hsl(hue, 0.55, 0.3);
  const light = hsl(hue, 0.6, 0.55);
  const canvas = new Canvas(width, height);
  // Layers are painted back to front, each covering the last. The stripes alternate every 75 steps
  // of x + y, the second kind lightened 12% towards white.
  canvas.fill((x, y) => {
    const base = mix(dark, light, y / height);
    return (x + y) % 150 < 75 ? base : mix(base, [255, 255, 255], 0.12);
  });
  const panel = { x: 90, y: 150, w: width - 180, h: 300 };
  // A dark rectangle 8 pixels larger on each side goes first; what the panel leaves uncovered
  // becomes its border.
  canvas.rect(panel.x - 8, panel.y - 8, panel.w + 16, panel.h + 16, dark);
  canvas.rect(panel.x, panel.y, panel.w, panel.h, hsl(hue, 0.45, 0.92));
  // Numbers start at 1, as in the "Part" heading of the document with the same ordinal.
  drawNumber(canvas, String(ordinal + 1), width / 2, panel.y + panel.h / 2, 28, dark);
  canvas.rect(0, height - 60, width, 60, dark);
  return canvas.toJpeg();
}

/** Native-ad card background: soft diagonal gradient with two round blobs. */
function cardJpeg(ordinal: number): Uint8Array {
  const { width, height } = IMAGE_SIZES.cardBackground;
  // The offset of 3 keeps the first card from sharing the first cover's hue: card 0 gets about
  // 72.5 degrees where cover 0 has 20.
  const hue = hueOf(ordinal + 3);
  const a = hsl(hue, 0.5, 0.85);
  const b = hsl((hue + 40) % 360, 0.5, 0.65);
  const blob = hsl(hue, 0.45, 0.75);
  const blobs = [
    { x: width * 0.8, y: height * 0.3, r: 120 },
    { x: width * 0.15, y: height * 0.85, r: 90 },
  ];
  const canvas = new Canvas(width, height);
  canvas.fill((x, y) => {
    const base = mix(a, b, (x / width + y / height) / 2);
    // A pixel is inside a blob when its squared distance to the centre is below the squared
    // radius, which saves a square root per pixel. The lower blob is centred at y = 340 with
    // radius 90, so the bottom edge at 400 cuts it off.
    return blobs.some((c) => (x - c.x) ** 2 + (y - c.y) ** 2 < c.r ** 2) ? mix(base, blob, 0.6) : base;
  });
  return canvas.toJpeg();
}

/** Dashboard background: soft vertical gradient. */
function backgroundJpeg(ordinal: number): Uint8Array {
  const { width, height } = IMAGE_SIZES.background;
  const hue = hueOf(ordinal + 5);
  const top = hsl(hue, 0.35, 0.93);
  const bottom = hsl((hue + 30) % 360, 0.35, 0.78);
  const canvas = new Canvas(width, height);
  // The small x term tilts the gradient. It takes t to about 1.1 in the bottom right corner,
  // slightly past `bottom`; both colours are far enough from 0 and 255 for the channels to stay in
  // range.
  canvas.fill((x, y) => mix(top, bottom, y / height + (x / width) * 0.1));
  return canvas.toJpeg();
}

// ---------- PDFs ----------

/** Pages in the n-th document: 4, 5, 6, 4, ... */
export function pageCountOf(ordinal: number): number {
  return 4 + (ordinal % 3);
}

async function documentPdf(entry: AssetEntry): Promise<Uint8Array> {
  const part = entry.ordinal + 1;
  const pages = entry.pages ?? pageCountOf(entry.ordinal);
  // By default pdf-lib stamps a new document with the current time, which would make each run's
  // bytes differ. The metadata is set by hand below, with a fixed date.
  const doc = await PDFDocument.create({ updateMetadata: false });
  // "Book A.pdf" becomes "Book A"; without any title the document is called "Part 1", "Part 2" and
  // so on.
  doc.setTitle(entry.title?.replace(/\.pdf$/i, '') ?? `Part ${part}`);
  doc.setCreator('make-sample-assets');
  doc.setProducer('pdf-lib');
  doc.setCreationDate(PDF_DATE);
  doc.setModificationDate(PDF_DATE);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  // hsl gives channels from 0 to 255, while pdf-lib's rgb expects 0 to 1.
  const [r, g, b] = hsl(hueOf(entry.ordinal), 0.55, 0.4).map((v) => v / 255) as RGB;
  const accent = rgb(r, g, b);
  const [w, h] = [420, 595];
  for (let k = 1; k <= pages; k++) {
    const page = doc.addPage([w, h]);
    // PDF coordinates start at the bottom left, so y = h - 70 puts this band along the top edge.
    page.drawRectangle({ x: 0, y: h - 70, width: w, height: 70, color: accent });
    const centred = (text: string, size: number, y: number, font = bold) =>
      page.drawText(text, { x: (w - font.widthOfTextAtSize(text, size)) / 2, y, size, font });
    centred(`Part ${part}`, 56, 380);
    centred(`Page ${k} of ${pages}`, 30, 320, regular);
    // A different shape per page makes page turns visible.
    if (k % 2 === 1) page.drawCircle({ x: w / 2, y: 180, size: 20 + k * 8, borderColor: accent, borderWidth: 4 });
    else page.drawRectangle({ x: w / 2 - 30 - k * 6, y: 150 - k * 3, width: 60 + k * 12, height: 60 + k * 6, color: accent, opacity: 0.5 });
    page.drawLine({ start: { x: 40, y: 60 }, end: { x: w - 40, y: 60 }, thickness: 2, color: accent });
  }
  return doc.save();
}

/**
 * The extension must fit the role, because the role alone decides which format is produced. A path
 * without a dot yields itself as extension and is refused too.
 */
async function render(entry: AssetEntry): Promise<Uint8Array> {
  const ext = entry.path.toLowerCase().split('.').pop();
  if (entry.role === 'document') {
    if (ext !== 'pdf') throw new Error(`Document "${entry.path}" is not a .pdf`);
    return documentPdf(entry);
  }
  if (ext !== 'jpg' && ext !== 'jpeg') throw new Error(`Image "${entry.path}" is not a .jpg; only JPEG can be made`);
  if (entry.role === 'cover') return coverJpeg(entry.ordinal);
  if (entry.role === 'cardBackground') return cardJpeg(entry.ordinal);
  return backgroundJpeg(entry.ordinal);
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** Writes every asset the config names; with ifMissing, does nothing when all exist. */
export async function makeSampleAssets(
  configPath: string = defaultConfigPath,
  options: { ifMissing?: boolean } = {},
): Promise<MakeResult> {
  const file = resolve(configPath);
  const dir = dirname(file);
  const assets = collectAssets(JSON.parse(readFileSync(file, 'utf8')));
  const countsPath = resolve(dir, pageCountsFile);
  if (isFile(countsPath)) {
    const counts = JSON.parse(readFileSync(countsPath, 'utf8')) as Record<string, number>;
    // Only whole numbers are taken; a document with no entry or a fractional one keeps the count
    // from pageCountOf.
    for (const a of assets) if (a.role === 'document' && Number.isInteger(counts[a.path])) a.pages = counts[a.path];
  }
  // Every target is checked before the first write, so one path outside the folder stops the run
  // with nothing written.
  const planned = assets.map((entry) => ({ entry, target: targetOf(dir, entry.path) }));
  // Looks only at whether the files exist, not at their content: after a change to the drawing
  // code, run without the option to refresh them. A single missing file remakes the whole set, and
  // a config that names no assets counts as complete.
  if (options.ifMissing && planned.every(({ target }) => isFile(target))) {
    return { dir, assets, skipped: true, written: [] };
  }
  const written: WrittenAsset[] = [];
  for (const { entry, target } of planned) {
    const bytes = await render(entry);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    written.push({ path: entry.path, role: entry.role, bytes: bytes.length });
  }
  return { dir, assets, skipped: false, written };
}

function summary(result: MakeResult): string {
  const full = resolve(result.dir, ASSETS_DIR);
  const shown = relative(process.cwd(), full);
  // A folder outside the working directory is shown by its full path rather than a chain of "..".
  const where = shown.startsWith('..') ? full : shown;
  if (result.skipped) return `sample assets: all ${result.assets.length} present in ${where}, nothing written`;
  const pdfs = result.written.filter((w) => w.role === 'document').length;
  const kb = result.written.reduce((n, w) => n + w.bytes, 0) / 1024;
  return `sample assets: wrote ${pdfs} PDF + ${result.written.length - pdfs} JPEG (${kb.toFixed(1)} KB) to ${where}`;
}

async function main(argv: string[]): Promise<void> {
  const ifMissing = argv.includes('--if-missing');
  const unknown = argv.filter((a) => a.startsWith('-') && a !== '--if-missing');
  if (unknown.length > 0) throw new Error(`Unknown option ${unknown.join(' ')}`);
  // The first argument without a dash wins, then APP_CONFIG, then the default. The `||` makes an
  // empty APP_CONFIG count as unset.
  const configPath = argv.find((a) => !a.startsWith('-')) ?? (process.env.APP_CONFIG || defaultConfigPath);
  console.log(summary(await makeSampleAssets(configPath, { ifMissing })));
}

// Importing the module, as the tests do, must not write any files; the command runs only when node
// was started with this script.
if (runDirectly(import.meta.url)) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(`make-sample-assets: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
