/** A `file://` URI for an absolute path; each segment percent-encoded, so "#" or "?" in a name stay part of it. */
export function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path of a `file://` URI. */
export function pathOfFileUri(uri: string): string {
  const url = new URL(uri);
  if (url.protocol !== 'file:') throw new Error(`Not a file URI: ${uri}`);
  return decodeURIComponent(url.pathname);
}
