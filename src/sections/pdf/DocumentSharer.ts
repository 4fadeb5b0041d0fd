import type { ActionContext } from '../../config/AppBarAction';
import { debugPrint } from '../../core/debugPrint';
import type { ShareOrigin } from '../../platform/share/types';
import type { PdfDocumentItem } from './PdfDocumentEntry';
import { pdfActivity } from './PdfCubit';
import type { ReaderServices } from './readerServices';

/** Where a share was started: the pressed view's element, or the context an overflow-menu entry gets. */
export type ShareContext = Element | ActionContext;

const shareTexts = {
  mimeType: 'application/pdf',
  subject: 'Shared PDF file',
  text: 'Sharing PDF file',
} as const;

const fallbackFileName = 'document.pdf';

/**
 * The shared file's name: the title's last path segment, so that no title can
 * name a place outside the temporary folder.
 */
export function shareFileName(title: string): string {
  // eslint-disable-next-line no-control-regex
  const segment = title.slice(Math.max(title.lastIndexOf('/'), title.lastIndexOf('\\')) + 1).replace(/[\u0000-\u001f]/g, '');
  return segment === '' || segment === '.' || segment === '..' ? fallbackFileName : segment;
}

/** The laid-out box of a context; a menu entry's context stands for the top page's app bar. */
function boxOf(context: ShareContext): Element {
  if (typeof Element !== 'undefined' && context instanceof Element) return context;
  const bars = document.querySelectorAll('.route-page:not([inert]) .section-app-bar');
  const bar = bars[bars.length - 1];
  if (!bar) throw new Error('The share has no laid-out box to start from');
  return bar;
}

/** Writes a copy of a document into the temporary folder and hands it to the share sheet. */
export class DocumentSharer {
  constructor(private readonly services: Pick<ReaderServices, 'files' | 'share'>) {}

  async share(bytes: Uint8Array, context: ShareContext, title: string): Promise<void> {
    const { files, share } = this.services;
    const folder = await files.temporaryDirectory();
    const path = `${folder}/${shareFileName(title)}`;
    await files.writeFile(path, bytes);
    const origin = this.originRect(context);
    await share.shareFiles({
      paths: [path],
      mimeTypes: [shareTexts.mimeType],
      subject: shareTexts.subject,
      text: shareTexts.text,
      origin,
    });
  }

  /** The context's box in screen coordinates. */
  originRect(context: ShareContext): ShareOrigin {
    const box = boxOf(context).getBoundingClientRect();
    return { x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top };
  }
}

/** Shares a document; a failure is logged and reported, and the user sees nothing. */
export async function sharePdfDocument(context: ShareContext, item: PdfDocumentItem, services: ReaderServices): Promise<void> {
  try {
    const bytes = await item.loadBytes(services.files);
    await new DocumentSharer(services).share(bytes, context, item.title);
  } catch (error) {
    debugPrint(String(error));
    await services.crashReporter.captureException(error, pdfActivity);
  }
}
