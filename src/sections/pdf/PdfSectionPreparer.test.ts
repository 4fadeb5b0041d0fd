import { describe, expect, it } from 'vitest';
import { PdfSectionConfig } from '../../config/PdfSectionConfig';
import { AboutSectionConfig } from '../../config/AboutSectionConfig';
import { IconRef } from '../../core/IconRef';
import { FakePdfRenderer } from '../../platform/pdf/fake';
import { PdfSectionPreparer } from './PdfSectionPreparer';
import { documentList } from './testKit';

const init = { route: '/pdfreader_1', icon: IconRef.material(0xe415), title: 'Book' };

describe('PdfSectionPreparer', () => {
  it.each([
    ['a PDF section of one document: it, and the opening waits for it', documentList(1), ['downloaded_assets/s/file_0.pdf'], true],
    ['a PDF section of several: the first only, and the opening goes on', documentList(3), ['downloaded_assets/s/file_0.pdf'], false],
    ['a PDF section without documents: nothing', documentList(0), [], false],
  ])('prepares for %s', async (_name, documents, prepared, waits) => {
    const pdf = new FakePdfRenderer();
    const load = new PdfSectionPreparer(pdf).prepare(new PdfSectionConfig({ ...init, documents }));
    expect(pdf.prepared).toEqual(prepared);
    expect(load !== null).toBe(waits);
    await load;
  });

  it('prepares nothing for another kind of section', () => {
    const pdf = new FakePdfRenderer();
    expect(new PdfSectionPreparer(pdf).prepare(new AboutSectionConfig({ ...init, developerName: 'Dev', hubUrl: 'https://example.com' }))).toBeNull();
    expect(pdf.prepared).toEqual([]);
  });
});
