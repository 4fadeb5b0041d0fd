import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { OPS } from 'pdfjs-dist';
import { describe, expect, it } from 'vitest';
import { passwordProtectedPdf, pdfWithImage } from '../../../test/pdfFixtures';
import type { PdfJsDocument } from './PdfJsDocument';
import { PdfJsRenderer } from './pdfjs';
import { warmUpDocument } from './warmUpDocument';

const sample = resolve(__dirname, '../../../samples/book-app/downloaded_assets/pdfreader_1661959845_28086b70cf/file_1663248619252.pdf');

function filesWith(bytes: Uint8Array) {
  return { loadAsset: async () => bytes.slice() };
}

describe('PdfJsRenderer', () => {
  it('opens an asset and gives its page count', async () => {
    const doc = await new PdfJsRenderer(filesWith(new Uint8Array(readFileSync(sample)))).openAsset('downloaded_assets/a.pdf');
    expect(doc.pageCount).toBe(4);
  });

  it('fails on bytes that are not a PDF', async () => {
    const renderer = new PdfJsRenderer(filesWith(new TextEncoder().encode('<html>not found</html>')));
    await expect(renderer.openAsset('downloaded_assets/a.pdf')).rejects.toMatchObject({ name: 'InvalidPDFException' });
  });

  it('fails at once on a password-protected document, as pdf.js asks for a password nobody gives', async () => {
    const renderer = new PdfJsRenderer(filesWith(await passwordProtectedPdf()));
    await expect(renderer.openAsset('downloaded_assets/a.pdf')).rejects.toMatchObject({ name: 'PasswordException' });
  });

  it.each([
    ['a scan-sized image is drawn', 2480, 3508, true],
    ['an image just past the limit of 4096 × 4096 pixels is left out', 4097, 4097, false],
  ])('%s', async (_name, width, height, drawn) => {
    const doc = (await new PdfJsRenderer(filesWith(await pdfWithImage(width, height))).openAsset('downloaded_assets/a.pdf')) as PdfJsDocument;
    const ops = await (await doc.proxy.getPage(1)).getOperatorList();
    expect(ops.fnArray.includes(OPS.paintImageXObject)).toBe(drawn);
    doc.release();
  });
});

describe('warmUpDocument', () => {
  it('is a one-page PDF whose cross-reference table points at its objects, with text in a standard font', async () => {
    const bytes = warmUpDocument();
    const text = new TextDecoder().decode(bytes);
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.startsWith('xref', xref)).toBe(true);
    const entries = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(entries.map((at) => text.slice(at, text.indexOf('\n', at)))).toEqual(entries.map((_, i) => `${i + 1} 0 obj`));

    const doc = (await new PdfJsRenderer(filesWith(bytes)).openAsset('warm-up')) as PdfJsDocument;
    expect(doc.pageCount).toBe(1);
    const ops = await (await doc.proxy.getPage(1)).getOperatorList();
    expect(ops.fnArray.includes(OPS.showText)).toBe(true);
    doc.release();
  });
});
