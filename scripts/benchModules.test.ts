// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const dir = fileURLToPath(new URL('./bench/', import.meta.url));
const modules = readdirSync(dir).filter((n) => n.endsWith('.ts'));

// `npm run bench` runs every module of scripts/bench/ as one measurement: a helper placed there breaks the run.
describe('the bench modules', () => {
  it.each(modules)('%s gives its measurement as its default export', (name) => {
    expect(readFileSync(`${dir}${name}`, 'utf8')).toMatch(/^export default (async )?function/m);
  });
});
