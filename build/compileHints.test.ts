// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileAllHint, compileHintsPlugin, runsWholeOnLoad } from './compileHints.ts';

describe('runsWholeOnLoad', () => {
  it.each([
    ['the entry', { isEntry: true, moduleIds: ['/app/src/app/main.tsx', '/app/src/sections/shop/page/productPageRoute.tsx'] }, true],
    ['the renderer', { isEntry: false, moduleIds: ['/app/node_modules/react-dom/client.js', '/app/src/app/renderer.ts'] }, true],
    ['a chunk of the shop', { isEntry: false, moduleIds: ['/app/src/sections/shop/page/ProductPage.tsx'] }, true],
    ['the image gallery', { isEntry: false, moduleIds: ['/app/src/sections/shop/page/ProductImageGalleryPage.tsx', '/app/src/sections/shop/page/ZoomableImage.tsx'] }, false],
    ['a view loaded on demand', { isEntry: false, moduleIds: ['/app/src/shell/AboutPage.tsx'] }, false],
    ['a library chunk', { isEntry: false, moduleIds: ['/app/node_modules/pdfjs-dist/build/pdf.mjs'] }, false],
  ])('%s: %s', (_name, chunk, marked) => {
    expect(runsWholeOnLoad(chunk)).toBe(marked);
  });
});

describe('compileHintsPlugin', () => {
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    // The entry loads a chunk with a style sheet, so the build puts its line of preload addresses at the top.
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="./main.js"></script>');
    writeFileSync(join(dir, 'main.js'), "import('./late.js').then((m) => console.log(m.late));\n");
    writeFileSync(join(dir, 'late.js'), "import './late.css';\nexport const late = 'late';\n");
    writeFileSync(join(dir, 'late.css'), 'body { color: red; }\n');
    const builds: Array<[string, Plugin[]]> = [['plain', []], ['hinted', [compileHintsPlugin((chunk) => chunk.isEntry)]]];
    for (const [outDir, plugins] of builds) {
      await build({ root: dir, configFile: false, logLevel: 'silent', plugins, build: { outDir: join(dir, outDir), sourcemap: true, minify: false } });
    }
  }, 30_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** A chunk's code, without the line naming its source map, and the mappings of that map. */
  const chunk = (outDir: string, prefix: string) => {
    const assets = join(dir, outDir, 'assets');
    const file = readdirSync(assets).find((f) => f.startsWith(prefix) && f.endsWith('.js'))!;
    const code = readFileSync(join(assets, file), 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/, '');
    const map = JSON.parse(readFileSync(join(assets, `${file}.map`), 'utf8')) as { mappings: string };
    return { code, mappings: map.mappings };
  };

  it('puts the hint on the first line of a picked chunk, above the preload addresses, and in no other', () => {
    const entry = chunk('hinted', 'index-').code.split('\n');
    expect(entry[0]).toBe(compileAllHint);
    expect(entry[1]).toContain('__vite__mapDeps');
    expect(chunk('hinted', 'late-').code).toBe(chunk('plain', 'late-').code);
  });

  it('adds only that line, and moves the source map down by one line', () => {
    const plain = chunk('plain', 'index-');
    const hinted = chunk('hinted', 'index-');
    expect(hinted.code).toBe(`${compileAllHint}\n${plain.code}`);
    expect(hinted.mappings).toBe(`;${plain.mappings}`);
  });
});
