const REFUSED_SCHEMES = new Set(['javascript:', 'data:']);

/**
 * Whether the address would run script or carry inline content instead of
 * naming a place to open. Parses like a browser does, so case, leading spaces
 * and embedded tabs or newlines do not hide the scheme.
 */
export function isRefusedUrl(url: string): boolean {
  try {
    return REFUSED_SCHEMES.has(new URL(url).protocol);
  } catch {
    // Not absolute: cannot name a script scheme.
    return false;
  }
}

export function refuseScriptUrl(url: string): void {
  if (isRefusedUrl(url)) throw new Error('Refusing to open a javascript: or data: address.');
}
