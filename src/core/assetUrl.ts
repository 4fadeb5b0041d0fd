/**
 * The address of a bundled asset ("downloaded_assets/...") in the served app. Each
 * path segment is percent-encoded, so that a file name holding "#", "?", "%" or a
 * space still names that file.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return base.endsWith('/') ? base + encoded : `${base}/${encoded}`;
}
