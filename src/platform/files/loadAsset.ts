import { assetUrl } from '../../core/assetUrl';
import { asNetworkFailure } from '../connectivity/networkFailure';
import { AssetLoadError } from './types';

/** Time allowed for one asset file; the app's own files answer at once when the server is up. */
const assetTimeoutMs = 30_000;

/** Fetches an asset of the app from where the app is served (the WebView serves them on a device). */
export async function loadAssetBytes(assetPath: string, timeoutMs: number = assetTimeoutMs): Promise<Uint8Array> {
  const url = assetUrl(assetPath);
  // One time limit for the headers and the body together.
  const deadline = AbortSignal.timeout(timeoutMs);
  let response: Response;
  try {
    response = await fetch(url, { signal: deadline });
  } catch (error) {
    throw asNetworkFailure(error, url, timeoutMs);
  }
  if (!response.ok) throw new AssetLoadError(assetPath, response.status);
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    // A body cut off by the time limit fails in Chromium with an AbortError rather than the limit's TimeoutError.
    throw asNetworkFailure(deadline.aborted ? deadline.reason : error, url, timeoutMs);
  }
}
