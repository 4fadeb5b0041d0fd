import { loadAssetBytes } from './loadAsset';
import type { FileService } from './types';

/** The temporary folder of a browser page: files live in memory for the page's life. */
export const webTemporaryDirectory = 'temporary:';

/** A browser has no file system the page may write: written files are kept in memory for the share sheet. */
export class WebFileService implements FileService {
  private readonly written = new Map<string, Uint8Array>();

  async temporaryDirectory(): Promise<string> {
    return webTemporaryDirectory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (!path.startsWith(webTemporaryDirectory + '/')) throw new Error(`Cannot write "${path}": only the temporary folder is writable`);
    this.written.set(path, bytes.slice());
  }

  /** The bytes last written to `path`; null when nothing was written there. */
  readWritten(path: string): Uint8Array | null {
    return this.written.get(path) ?? null;
  }

  loadAsset(assetPath: string): Promise<Uint8Array> {
    return loadAssetBytes(assetPath);
  }
}
