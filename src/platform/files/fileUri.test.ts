/*
 * Checks that fileUri and pathOfFileUri undo each other for absolute paths, and that a URI with
 * another scheme is refused.
 */
import { describe, expect, it } from 'vitest';
import { fileUri, pathOfFileUri } from './fileUri';

describe('file URIs', () => {
  it.each([
    '/data/user/0/com.example.bookapp/cache/Book.pdf',
    '/data/cache/Part #1?.pdf',
    '/var/mobile/Caches/كتاب الآداب - الجزء 1.pdf',
    '/cache/100%.pdf',
  ])('%s goes there and back unchanged', (path) => {
    const uri = fileUri(path);
    expect(uri.startsWith('file:///')).toBe(true);
    // Left raw, the "#" in "Part #1?.pdf" would start a fragment and cut the name there.
    expect(new URL(uri).hash).toBe('');
    expect(new URL(uri).search).toBe('');
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it('reads the cache folder the plugin names', () => {
    expect(pathOfFileUri('file:///data/user/0/app/cache')).toBe('/data/user/0/app/cache');
    expect(() => pathOfFileUri('content://x/y')).toThrow(/Not a file URI/);
  });
});
