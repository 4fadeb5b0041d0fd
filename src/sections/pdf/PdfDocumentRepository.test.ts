import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, FakePdfDocument, type FakePlatform } from '../../platform/fake';
import { PdfDocumentItem } from './PdfDocumentEntry';
import { PageRequest, PdfDocumentRepository } from './PdfDocumentRepository';
import { documentList, registerDocuments } from './testKit';

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
});

describe('PdfDocumentRepository.sliceForPage', () => {
  it.each([
    [5, 0, 14, [0, 5]],
    [5, 1, 14, [0, 0]],
    [20, 0, 14, [0, 14]],
    [20, 1, 14, [14, 20]],
    [28, 1, 14, [14, 28]],
    [28, 2, 14, [0, 0]],
    [28, 0, 0, [0, 0]],
    [0, 0, 14, [0, 0]],
  ])('%i entries, page %i of size %i', (count, page, size, [from, to]) => {
    const list = documentList(count);
    expect(PdfDocumentRepository.sliceForPage(list, new PageRequest(page, size))).toEqual(list.documents.slice(from, to));
  });
});

describe('PdfDocumentRepository.fetchPage', () => {
  it('opens the slice one document after another and keeps the configured order', async () => {
    const list = documentList(3);
    registerDocuments(platform, list);
    platform.pdf.holdOpenings = true;
    const pending = new PdfDocumentRepository(list, platform.pdf).fetchPage(new PageRequest(0, 14));
    await Promise.resolve();
    // Only the first is being opened: the next waits for it.
    expect(platform.pdf.heldPaths).toEqual([list.documents[0]!.assetPath]);
    for (const d of list.documents) {
      platform.pdf.release(d.assetPath);
      await new Promise((r) => setTimeout(r, 0));
    }
    const page = await pending;
    expect(page.meta).toBeNull();
    expect(page.data).toEqual(
      list.documents.map((d) => new PdfDocumentItem(platform.pdf.documents.get(d.assetPath) as FakePdfDocument, d.assetPath, d.title)),
    );
  });

  it('a document that cannot be opened fails the whole page', async () => {
    const list = documentList(3);
    registerDocuments(platform, list);
    const broken = new Error('Invalid PDF structure.');
    platform.pdf.documents.set(list.documents[1]!.assetPath, broken);
    await expect(new PdfDocumentRepository(list, platform.pdf).fetchPage(new PageRequest(0, 14))).rejects.toBe(broken);
    expect(platform.pdf.opened).toEqual(list.documents.slice(0, 2).map((d) => d.assetPath));
  });

  it('asking for the same page twice opens its documents again', async () => {
    const list = documentList(2);
    registerDocuments(platform, list);
    const repo = new PdfDocumentRepository(list, platform.pdf);
    await repo.fetchPage(new PageRequest(0, 14));
    await repo.fetchPage(new PageRequest(0, 14));
    expect(platform.pdf.opened).toHaveLength(4);
  });
});
