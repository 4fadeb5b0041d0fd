// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { IMAGE_SIZES, makeSampleAssets } from './make-sample-assets';

/**
 * These paths serve both as config values and as the places the tests read, so the fixture and the
 * assertions cannot drift apart.
 */
const PDF = 'downloaded_assets/pdf_a/book.pdf';
const COVER = 'downloaded_assets/pdf_a/cover.jpg';
const CARD = 'downloaded_assets/card_a/background.jpg';
const BACKGROUND = 'downloaded_assets/home.jpg';
const ALL = [PDF, COVER, CARD, BACKGROUND];

/**
 * One asset of each role, so each gets ordinal 0. The null background has to be passed over, and
 * the ".pdf" in the document title has to be gone from the PDF's own title.
 */
const fixture = {
  sections: [
    {
      kind: 'pdf',
      route: '/pdf_a',
      title: 'Book A',
      backgroundImage: null,
      documents: [{ assetPath: PDF, title: 'Book A.pdf' }],
      tiles: { '/home': { kind: 'pdfSection', image: COVER } },
    },
    {
      kind: 'dashboard',
      route: '/home',
      backgroundImage: BACKGROUND,
      tiles: { card_a: { kind: 'nativeAd', backgroundImage: CARD } },
    },
  ],
};

const dirs: string[] = [];
afterAll(() => {
  // splice(0) empties the list while handing over its folders; force keeps a folder that is
  // already gone from failing the cleanup.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** Fresh folder holding the config; returns the config path. */
function withConfig(config: unknown): { dir: string; file: string } {
  // Assets land beside the config file, so a folder per call keeps one test's output out of
  // another's.
  const dir = mkdtempSync(join(tmpdir(), 'sample-assets-'));
  dirs.push(dir);
  const file = join(dir, 'app-config.json');
  writeFileSync(file, JSON.stringify(config));
  return { dir, file };
}

const read = (dir: string, path: string) => readFileSync(join(dir, path));

describe('makeSampleAssets output', () => {
  // One run serves the tests of this block, which only read from the folder.
  let dir = '';
  beforeAll(async () => {
    const made = withConfig(fixture);
    dir = made.dir;
    await makeSampleAssets(made.file);
  });

  it('writes a multi-page PDF titled after its document', async () => {
    const doc = await PDFDocument.load(read(dir, PDF));
    expect(doc.getPageCount()).toBeGreaterThan(1);
    expect(doc.getTitle()).toBe('Book A');
  });

  it.each([
    ['book cover', COVER, IMAGE_SIZES.cover],
    ['native card background', CARD, IMAGE_SIZES.cardBackground],
    ['dashboard background', BACKGROUND, IMAGE_SIZES.background],
  ])('writes the %s as a baseline JPEG of the intended size', (_name, path, size) => {
    const bytes = read(dir, path);
    // FF D8 opens a JPEG stream. FF C0 marks a baseline frame, where a progressive one would carry
    // FF C2.
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(bytes.includes(Buffer.from([0xff, 0xc0]))).toBe(true);
    const image = jpeg.decode(bytes, { useTArray: true });
    expect({ width: image.width, height: image.height }).toEqual(size);
  });
});

describe('makeSampleAssets runs', () => {

  it('gives byte-identical files on a second run, whatever the clock says', async () => {
    const { dir, file } = withConfig(fixture);
    // Only Date is faked: real timers keep running, so awaited work that depends on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2030-05-01T10:00:00Z'));
      await makeSampleAssets(file);
      // Read into memory before the second run overwrites the same files.
      const first = ALL.map((p) => read(dir, p));
      vi.setSystemTime(new Date('2031-07-02T11:30:00Z'));
      await makeSampleAssets(file);
      ALL.forEach((p, i) => expect(read(dir, p).equals(first[i]!), p).toBe(true));
    } finally {
      vi.useRealTimers();
    }
  });

  it('with ifMissing, leaves a complete set alone and remakes an incomplete one', async () => {
    const { dir, file } = withConfig(fixture);
    await makeSampleAssets(file);
    // A recognisable wrong content: it survives a skipped run and disappears when the set is
    // remade.
    writeFileSync(join(dir, CARD), 'stale');

    const complete = await makeSampleAssets(file, { ifMissing: true });
    expect(complete.skipped).toBe(true);
    expect(read(dir, CARD).toString()).toBe('stale');

    // One missing file is enough to remake the whole set, including the card that is still
    // present.
    unlinkSync(join(dir, PDF));
    const incomplete = await makeSampleAssets(file, { ifMissing: true });
    expect(incomplete.skipped).toBe(false);
    expect(existsSync(join(dir, PDF))).toBe(true);
    expect(read(dir, CARD).toString()).not.toBe('stale');
  });

  it('refuses a path outside downloaded_assets/', async () => {
    // The text starts with the allowed folder but resolves to a file beside it, so a check on the
    // raw string would let it through.
    const escape = { sections: [{ kind: 'dashboard', backgroundImage: 'downloaded_assets/../escape.jpg', tiles: {} }] };
    const { dir, file } = withConfig(escape);
    await expect(makeSampleAssets(file)).rejects.toThrow(/not under downloaded_assets/);
    expect(existsSync(join(dir, 'escape.jpg'))).toBe(false);
  });
});
