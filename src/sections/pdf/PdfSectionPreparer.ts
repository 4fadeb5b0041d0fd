import { PdfSectionConfig } from '../../config/PdfSectionConfig';
import type { SectionConfig } from '../../config/SectionConfig';
import type { PdfRenderer } from '../../platform/pdf/types';
import type { SectionPreparer } from '../../shell/SectionOpener';

/**
 * Starts opening a PDF section's first document as the section opens; the list's
 * first load takes the opening over. The opening waits only for a section's only
 * document, whose viewer can then come with the section's page; a list shows its
 * progress at once.
 */
export class PdfSectionPreparer implements SectionPreparer {
  constructor(private readonly pdf: Pick<PdfRenderer, 'prepareAsset'>) {}

  prepare(section: SectionConfig): Promise<void> | null {
    if (!(section instanceof PdfSectionConfig)) return null;
    const first = section.documents.documents[0];
    if (!first) return null;
    const opened = this.pdf.prepareAsset(first.assetPath);
    return section.documents.onlyDocument ? opened : null;
  }
}
