import { assetUrl } from '../../core/assetUrl';
import { asNetworkFailure, fetchOrNetworkFailure } from '../connectivity/networkFailure';
import { AssetLoadError } from './types';

/** Time allowed for one asset file; the app's own files answer at once when the server is up. */
export const assetTimeoutMs = 30_000;

/** Fetches an asset of the app from where the app is served (the WebView serves them on a device). */
export async function loadAssetBytes(assetPath: string): Promise<Uint8Array> {
  const url = assetUrl(assetPath);
  const response = await fetchOrNetworkFailure(url, { timeoutMs: assetTimeoutMs });
  if (!response.ok) throw new AssetLoadError(assetPath, response.status);
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    // The time limit also covers the body.
    throw asNetworkFailure(error, url, assetTimeoutMs);
  }
}
