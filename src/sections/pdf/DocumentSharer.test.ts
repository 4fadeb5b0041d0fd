/*
 * Runs the share path against a fake platform that records file writes, share requests and crash
 * reports, and checks the file name rule separately. Every test starts with a new platform holding
 * one asset, and debug output is collected in `prints`. A failed share must show up in the log and
 * the crash report, never as a rejected promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrintHook } from '../../core/debugPrint';
import { createFakePlatform, FakePdfDocument, type FakePlatform } from '../../platform/fake';
import { shareFileName, sharePdfDocument } from './DocumentSharer';
import { PdfDocumentItem } from './PdfDocumentEntry';

const bytes = new Uint8Array([37, 80, 68, 70, 45]);
const assetPath = 'downloaded_assets/s/file_1.pdf';

let platform: FakePlatform;
let prints: string[];

/**
 * The box is stubbed with fixed edges so that the share origin is predictable: left 300 and right
 * 340 give a width of 40, top 8 and bottom 48 a height of 40.
 */
function button(rect = { left: 300, top: 8, right: 340, bottom: 48 }): Element {
  const el = document.createElement('button');
  el.getBoundingClientRect = () => ({ ...rect, x: rect.left, y: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top, toJSON: () => ({}) });
  return el;
}

beforeEach(() => {
  platform = createFakePlatform();
  platform.files.assets.set(assetPath, bytes);
  prints = [];
  setDebugPrintHook((m) => prints.push(String(m)));
});

describe('sharePdfDocument', () => {
  it('writes the document under its title into the temporary folder and shares that one file', async () => {
    const title = 'كتاب الآداب - الجزء 1.pdf';
    await sharePdfDocument(button(), new PdfDocumentItem(new FakePdfDocument(4), assetPath, title), platform);
    // The title has no slash or control character, so it becomes the file name unchanged.
    expect(platform.files.written.get(`/cache/${title}`)).toEqual(bytes);
    expect(platform.share.requests).toEqual([
      {
        paths: [`/cache/${title}`],
        mimeTypes: ['application/pdf'],
        subject: 'Shared PDF file',
        text: 'Sharing PDF file',
        origin: { x: 300, y: 8, width: 40, height: 40 },
      },
    ]);
    expect(platform.crashReporter.captures).toEqual([]);
  });

  it('sharing the same document twice rewrites the same file', async () => {
    const item = new PdfDocumentItem(new FakePdfDocument(4), assetPath, 'Book.pdf');
    await sharePdfDocument(button(), item, platform);
    await sharePdfDocument(button(), item, platform);
    // The path depends on the folder and title alone, so a repeat overwrites the copy instead of
    // adding a numbered one.
    expect(platform.files.writes).toEqual(['/cache/Book.pdf', '/cache/Book.pdf']);
  });

  // One case for each awaited step, in the order the share runs them. The faults are set up in
  // callbacks because `platform` is replaced before each test.
  it.each([
    ['a missing asset', () => platform.files.assets.clear()],
    ['no temporary folder', () => (platform.files.failTemporaryDirectory = new Error('no cache'))],
    ['a failed write', () => (platform.files.failWrite = new Error('disk full'))],
    ['a refused share sheet', () => (platform.share.fail = new Error('refused'))],
  ])('%s: one diagnostic line, one crash report, nothing else', async (_name, breakIt) => {
    breakIt();
    await expect(sharePdfDocument(button(), new PdfDocumentItem(null, assetPath, 'Book.pdf'), platform)).resolves.toBeUndefined();
    expect(prints).toHaveLength(1);
    // The logged line is the string form of the very error that is reported.
    expect(platform.crashReporter.captures.map((c) => [String(c.error), c.hint])).toEqual([[prints[0], 'pdf_activity']]);
  });

  it('a menu entry context without a page on screen has no box to start from', async () => {
    // A plain object is not an `Element`, so the sharer looks for an app bar in the document,
    // finds none and throws. That happens after the file is written but before the share sheet is
    // asked.
    await sharePdfDocument({ pushNamed: () => {} }, new PdfDocumentItem(null, assetPath, 'Book.pdf'), platform);
    expect(platform.share.requests).toEqual([]);
    expect(platform.crashReporter.captures).toHaveLength(1);
  });
});

describe('shareFileName', () => {
  // Everything up to the last slash or backslash is cut, then control characters go. `folder/`
  // leaves nothing and `..` stays as it is, so both take the fallback name.
  it.each([
    ['Book.pdf', 'Book.pdf'],
    ['Book', 'Book'],
    ['كتاب الآداب - الجزء 1.pdf', 'كتاب الآداب - الجزء 1.pdf'],
    ['../../shared_prefs/x.pdf', 'x.pdf'],
    ['folder/sub/Book.pdf', 'Book.pdf'],
    ['..\\..\\Book.pdf', 'Book.pdf'],
    ['..', 'document.pdf'],
    ['folder/', 'document.pdf'],
    ['a\u0000b.pdf', 'ab.pdf'],
  ])('%j is shared as %j', (title, name) => {
    expect(shareFileName(title)).toBe(name);
  });
});
