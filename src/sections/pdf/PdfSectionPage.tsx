import type { PdfSectionConfig } from '../../config/PdfSectionConfig';
import { PageScaffold } from '../../shell/PageScaffold';

/** A PDF reader section's page. */
export function PdfSectionPage({ section }: { section: PdfSectionConfig }) {
  return <PageScaffold section={section} body={null} />;
}
