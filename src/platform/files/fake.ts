import { AssetLoadError, type FileService } from './types';

/** Files in memory: assets the test puts in, and what the app writes. */
export class FakeFileService implements FileService {
  directory = '/cache';
  readonly assets = new Map<string, Uint8Array>();
  readonly written = new Map<string, Uint8Array>();
  /** Paths of every write, in order. */
  readonly writes: string[] = [];
  /** Set to make the next calls fail with it. */
  failTemporaryDirectory: Error | null = null;
  failWrite: Error | null = null;

  async temporaryDirectory(): Promise<string> {
    if (this.failTemporaryDirectory) throw this.failTemporaryDirectory;
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push(path);
    if (this.failWrite) throw this.failWrite;
    this.written.set(path, bytes.slice());
  }

  async loadAsset(assetPath: string): Promise<Uint8Array> {
    const bytes = this.assets.get(assetPath);
    if (!bytes) throw new AssetLoadError(assetPath, 404);
    return bytes.slice();
  }
}
