/** The app's files: its temporary folder and its bundled asset files. */
export interface FileService {
  /** Path of the app's temporary folder, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes all bytes to the file at `path`: created, or truncated when it exists. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * The whole content of an asset file ("downloaded_assets/..."). A request that
   * gets no answer fails with a `NetworkFailure`; a missing asset with `AssetLoadError`.
   */
  loadAsset(assetPath: string): Promise<Uint8Array>;
}

/** The asset was answered, but not with its content (missing, refused). */
export class AssetLoadError extends Error {
  override name = 'AssetLoadError';

  constructor(
    readonly assetPath: string,
    readonly status: number,
  ) {
    super(`Asset "${assetPath}" could not be loaded (HTTP ${status})`);
  }
}
