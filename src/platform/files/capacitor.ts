import { Directory, Filesystem } from '@capacitor/filesystem';
import { fileUri, pathOfFileUri } from './fileUri';
import { loadAssetBytes } from './loadAsset';
import type { FileService } from './types';

/** Standard base64 of bytes, in chunks so large files do not overflow the argument list. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The device's cache folder through Capacitor's filesystem plugin. */
export class CapacitorFileService implements FileService {
  /** The cache folder as a plain path. */
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return pathOfFileUri(uri).replace(/\/+$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // A full file URI with no directory: the plugin writes exactly there.
    await Filesystem.writeFile({ path: fileUri(path), data: base64Of(bytes), recursive: false });
  }

  loadAsset(assetPath: string): Promise<Uint8Array> {
    return loadAssetBytes(assetPath);
  }
}
