import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFileService, webTemporaryDirectory } from '../files/web';
import { WebShareSheet } from './web';

const path = `${webTemporaryDirectory}/book.pdf`;
/**
 * The types pair with the paths by index, so the single path is shared as application/pdf.
 */
const request = { paths: [path], mimeTypes: ['application/pdf'], subject: 'S', text: 'T', origin: { x: 0, y: 0, width: 1, height: 1 } };

async function filesWithBook() {
  const files = new WebFileService();
  await files.writeFile(path, new Uint8Array([37, 80, 68, 70]));
  return files;
}

describe('WebShareSheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shares the written file through the Web Share API when the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    // The typed parameter is unused, but it lets the recorded call below be read as ShareData.
    const sheet = new WebShareSheet(await filesWithBook(), { share, canShare: () => true });
    await sheet.shareFiles(request);
    const data = share.mock.calls[0]![0];
    expect(data).toMatchObject({ title: 'S', text: 'T' });
    expect(data.files![0]!.name).toBe('book.pdf');
    expect(data.files![0]!.type).toBe('application/pdf');
    expect(new Uint8Array(await data.files![0]!.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));
  });

  it('closing the sheet is no failure; a refused share is', async () => {
    const files = await filesWithBook();
    // AbortError is what the Web Share API rejects with when the user closes the sheet, so it is
    // swallowed; NotAllowedError below must reach the caller.
    const abort = new WebShareSheet(files, { share: async () => { throw new DOMException('closed', 'AbortError'); }, canShare: () => true });
    await expect(abort.shareFiles(request)).resolves.toBeUndefined();
    const refused = new WebShareSheet(files, { share: async () => { throw new DOMException('no', 'NotAllowedError'); }, canShare: () => true });
    await expect(refused.shareFiles(request)).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it('downloads the file under its name when files cannot be shared', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:book');
    URL.revokeObjectURL = vi.fn();
    const clicks: HTMLAnchorElement[] = [];
    // Stops the click from starting a real navigation and records the link. It has to be a
    // function expression, because an arrow function would not receive the clicked element as
    // `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    const share = vi.fn();
    // A share function is present, but canShare answers false, and that alone must lead to the
    // download.
    await new WebShareSheet(await filesWithBook(), { share, canShare: () => false }).shareFiles(request);
    expect(share).not.toHaveBeenCalled();
    // The link has already left the document, yet the recorded element still carries its file name
    // and address.
    expect(clicks.map((a) => [a.download, a.href])).toEqual([['book.pdf', 'blob:book']]);
  });

  it('fails when the path was never written', async () => {
    // Sharing is possible here, so the failure can only come from reading the file, which happens
    // before the share is tried.
    const sheet = new WebShareSheet(new WebFileService(), { share: vi.fn(), canShare: () => true });
    await expect(sheet.shareFiles(request)).rejects.toThrow(/No file/);
  });
});
