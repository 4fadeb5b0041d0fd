/** The shared tag of an image in the carousel and the gallery: base64 of the URL's UTF-8 bytes. */
export function heroTag(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
