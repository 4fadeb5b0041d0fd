// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { listAssetFiles, resolveAssetFile } from './assetFiles.ts';

// A configuration folder: two assets, a dotfile, links inside and outside, a secret beside the folder.
const dir = mkdtempSync(join(tmpdir(), 'assets-'));
const assets = join(dir, 'downloaded_assets');
mkdirSync(join(assets, 'books'), { recursive: true });
writeFileSync(join(assets, 'books', 'a.pdf'), 'pdf');
writeFileSync(join(assets, 'cover.jpg'), 'jpg');
writeFileSync(join(assets, '.env'), 'KEY=1');
writeFileSync(join(dir, 'secret.txt'), 'secret');
symlinkSync(join(assets, 'cover.jpg'), join(assets, 'same-cover.jpg'));
symlinkSync(join(dir, 'secret.txt'), join(assets, 'leak.jpg'));

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('asset files', () => {
  it('lists regular files without dotfiles, and names a link that leaves the folder', () => {
    const { files, problems } = listAssetFiles(dir);
    expect(files.map((f) => f.slice(assets.length + 1)).sort()).toEqual(['books/a.pdf', 'cover.jpg', 'same-cover.jpg']);
    expect(problems).toEqual(['downloaded_assets/leak.jpg: a symbolic link pointing outside downloaded_assets/']);
  });

  it.each([
    ['books/a.pdf', true],
    ['same-cover.jpg', true],
    ['leak.jpg', false],
    ['.env', false],
    ['missing.jpg', false],
    ['books', false],
    ['../secret.txt', false],
    ['books/../../secret.txt', false],
  ])('serves %s: %s', (path, served) => {
    expect(resolveAssetFile(dir, path) !== null).toBe(served);
  });
});
