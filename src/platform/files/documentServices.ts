import { PdfJsRenderer } from '../pdf/pdfjs';
import type { PdfRenderer } from '../pdf/types';
import { CapacitorShareSheet } from '../share/capacitor';
import type { ShareSheet } from '../share/types';
import { WebShareSheet } from '../share/web';
import { CapacitorFileService } from './capacitor';
import type { FileService } from './types';
import { WebFileService } from './web';

export interface DocumentServices {
  files: FileService;
  share: ShareSheet;
  pdf: PdfRenderer;
}

/** On a device: the cache folder, the system share sheet, pdf.js. */
export function deviceDocumentServices(): DocumentServices {
  const files = new CapacitorFileService();
  return { files, share: new CapacitorShareSheet(), pdf: new PdfJsRenderer(files) };
}

/** In a browser: files in memory, the Web Share API or a download, pdf.js. */
export function browserDocumentServices(): DocumentServices {
  const files = new WebFileService();
  return { files, share: new WebShareSheet(files), pdf: new PdfJsRenderer(files) };
}
