// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assetUrl } from '../src/core/assetUrl.ts';
import { assetMiddleware } from './appConfigPlugin.ts';
import { listAssetFiles, resolveAssetFile } from './assetFiles.ts';

// A configuration folder: two assets, a dotfile, links inside and outside (one into a
// sibling folder whose name starts like the asset folder's), looping links, a second
// name of a folder, and a secret beside the folder.
const dir = mkdtempSync(join(tmpdir(), 'assets-'));
const assets = join(dir, 'downloaded_assets');
mkdirSync(join(assets, 'books'), { recursive: true });
mkdirSync(join(dir, 'downloaded_assets-x'));
writeFileSync(join(assets, 'books', 'a.pdf'), 'pdf');
writeFileSync(join(assets, 'cover.jpg'), 'jpg');
writeFileSync(join(assets, '.env'), 'KEY=1');
writeFileSync(join(dir, 'secret.txt'), 'secret');
writeFileSync(join(dir, 'downloaded_assets-x', 'other.jpg'), 'other');
symlinkSync(join(assets, 'cover.jpg'), join(assets, 'same-cover.jpg'));
symlinkSync(join(dir, 'secret.txt'), join(assets, 'leak.jpg'));
symlinkSync(join(dir, 'downloaded_assets-x', 'other.jpg'), join(assets, 'sibling.jpg'));
symlinkSync('..', join(assets, 'books', 'up'));
symlinkSync('self.jpg', join(assets, 'self.jpg'));
symlinkSync('books', join(assets, 'also-books'));

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('asset files', () => {
  it('lists regular files without dotfiles, under every name of their folder, and names each link it refuses', () => {
    const { files, problems } = listAssetFiles(dir);
    expect(files.map((f) => f.slice(assets.length + 1)).sort()).toEqual(['also-books/a.pdf', 'books/a.pdf', 'cover.jpg', 'same-cover.jpg']);
    expect(problems.sort()).toEqual([
      'downloaded_assets/also-books/up: a symbolic link that loops back to itself or a folder holding it',
      'downloaded_assets/books/up: a symbolic link that loops back to itself or a folder holding it',
      'downloaded_assets/leak.jpg: a symbolic link pointing outside downloaded_assets/',
      'downloaded_assets/self.jpg: a symbolic link that loops back to itself or a folder holding it',
      'downloaded_assets/sibling.jpg: a symbolic link pointing outside downloaded_assets/',
    ]);
  });

  it.each([
    ['books/a.pdf', true],
    ['same-cover.jpg', true],
    ['leak.jpg', false],
    ['sibling.jpg', false],
    ['self.jpg', false],
    ['also-books/a.pdf', true],
    ['.env', false],
    ['missing.jpg', false],
    ['books', false],
    ['../secret.txt', false],
    ['books/../../secret.txt', false],
  ])('serves %s: %s', (path, served) => {
    expect(resolveAssetFile(dir, path) !== null).toBe(served);
  });
});

describe('the asset server', () => {
  // Names a URL would misread unless each segment is encoded and decoded back.
  const odd = join(dir, 'odd');
  const names = ['part #1.jpg', '100%.pdf', 'a%20b.jpg', 'why?.pdf'];
  let origin = '';
  const server = createServer((req, res) =>
    assetMiddleware(() => odd)(req, res, () => {
      res.statusCode = 500;
      res.end('not an asset address');
    }),
  );

  beforeAll(async () => {
    mkdirSync(join(odd, 'downloaded_assets', 'by name'), { recursive: true });
    for (const name of names) writeFileSync(join(odd, 'downloaded_assets', 'by name', name), name);
    writeFileSync(join(odd, 'downloaded_assets', 'by name', 'plain.jpg'), 'plain');
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each(names)('answers the file %s at its asset address', async (name) => {
    const answer = await fetch(origin + assetUrl(`downloaded_assets/by name/${name}`));
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(name);
  });

  it.each([
    ['an encoded "/" inside a segment', '/downloaded_assets/by%20name%2Fplain.jpg'],
    ['an encoded way out of the folder', '/downloaded_assets/..%2F..%2Fsecret.txt'],
    ['a broken encoding', '/downloaded_assets/by%20name/%E0%A4%A.jpg'],
    ['a missing file', '/downloaded_assets/by%20name/none.jpg'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await fetch(origin + path)).status).toBe(404);
  });
});
