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
    ['a PDF section: its first document only', new PdfSectionConfig({ ...init, documents: documentList(3) }), ['downloaded_assets/s/file_0.pdf']],
    ['a PDF section without documents: nothing', new PdfSectionConfig({ ...init, documents: documentList(0) }), []],
    ['another kind of section: nothing', new AboutSectionConfig({ ...init, developerName: 'Dev', hubUrl: 'https://example.com' }), []],
  ])('prepares for %s', async (_name, section, prepared) => {
    const pdf = new FakePdfRenderer();
    const load = new PdfSectionPreparer(pdf).prepare(section);
    expect(pdf.prepared).toEqual(prepared);
    expect(load === null).toBe(prepared.length === 0);
    await load;
  });
});
