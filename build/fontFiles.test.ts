// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withoutWoffFallbacks } from './fontFiles.ts';

const face = (src: string) => `@font-face{font-family:'A';src:${src};font-weight:400}`;

describe('withoutWoffFallbacks', () => {
  it.each([
    ['a fallback after the woff2 file', "url(./a.woff2) format('woff2'), url(./a.woff) format('woff')", "url(./a.woff2) format('woff2')"],
    ['a fallback before the woff2 file', 'url("a.woff") format("woff"),url("a.woff2") format("woff2")', 'url("a.woff2") format("woff2")'],
    ['quoted urls with a query', "url('a.woff2?v=1') format('woff2'), url('a.woff?v=1') format('woff')", "url('a.woff2?v=1') format('woff2')"],
    ['a woff source alone', "url(./a.woff) format('woff')", "url(./a.woff) format('woff')"],
    ['woff2 alone', "url(./a.woff2) format('woff2')", "url(./a.woff2) format('woff2')"],
    [
      'other formats',
      "url(a.woff2) format('woff2'), url(a.woff) format('woff'), url(a.ttf) format('truetype')",
      "url(a.woff2) format('woff2'), url(a.ttf) format('truetype')",
    ],
  ])('%s', (_case, src, expected) => {
    expect(withoutWoffFallbacks(face(src))).toBe(face(expected));
  });

  it('leaves rules other than @font-face alone', () => {
    const css = `.a{background:url(x.woff) format('woff'), url(y.woff2)}${face("url(a.woff2) format('woff2'), url(a.woff) format('woff')")}`;
    expect(withoutWoffFallbacks(css)).toBe(`.a{background:url(x.woff) format('woff'), url(y.woff2)}${face("url(a.woff2) format('woff2')")}`);
  });

  it('handles each rule of a sheet', () => {
    const one = face("url(a.woff2) format('woff2'), url(a.woff) format('woff')");
    expect(withoutWoffFallbacks(`${one}\n${one}`)).toBe(`${face("url(a.woff2) format('woff2')")}\n${face("url(a.woff2) format('woff2')")}`);
  });
});
