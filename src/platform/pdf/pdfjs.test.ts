import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PdfJsRenderer } from './pdfjs';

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
});
