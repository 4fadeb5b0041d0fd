import { PdfSectionConfig } from '../../config/PdfSectionConfig';
import type { SectionConfig } from '../../config/SectionConfig';
import type { PdfRenderer } from '../../platform/pdf/types';
import type { SectionPreparer } from '../../shell/SectionOpener';

/**
 * Starts opening a PDF section's first document as the section opens; the list's
 * first load takes the opening over. The only document of a section opened fast
 * enough comes with the section's page, its viewer pushed in the same frame.
 */
export class PdfSectionPreparer implements SectionPreparer {
  constructor(private readonly pdf: Pick<PdfRenderer, 'prepareAsset'>) {}

  prepare(section: SectionConfig): Promise<void> | null {
    if (!(section instanceof PdfSectionConfig)) return null;
    const first = section.documents.documents[0];
    return first ? this.pdf.prepareAsset(first.assetPath) : null;
  }
}
