import type { WebFileService } from '../files/web';
import { fileNameOfPath, type ShareFilesRequest, type ShareSheet } from './types';

type ShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

/**
 * A browser's share sheet: the Web Share API when the browser can share files,
 * else each file is downloaded under its name.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly files: WebFileService,
    private readonly nav: Partial<ShareNavigator> = globalThis.navigator ?? {},
    private readonly doc: Document = globalThis.document,
  ) {}

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    const files = request.paths.map((path, i) => {
      const bytes = this.files.readWritten(path);
      if (!bytes) throw new Error(`No file at "${path}"`);
      return new File([bytes as BlobPart], fileNameOfPath(path), { type: request.mimeTypes[i] ?? 'application/octet-stream' });
    });
    if (this.nav.share && this.nav.canShare?.({ files })) {
      try {
        await this.nav.share({ files, title: request.subject, text: request.text });
      } catch (error) {
        // The user closed the sheet.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    for (const file of files) this.download(file);
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
    // Give the download time to start before the address goes away.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
