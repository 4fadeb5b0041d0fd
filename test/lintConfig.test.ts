// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Ends with a slash, so cutting root.length characters off an absolute path leaves a relative one
 * without a leading slash, and root plus a relative path needs no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const fixture = (path: string) => `test/lint-fixtures/${path}`;

/** The project's lint configuration, with its ignore list switched off so the fixtures are linted. */
async function lint(files: readonly string[]) {
  // The copy turns the readonly list into the mutable array lintFiles takes.
  const results = await new ESLint({ cwd: root, ignore: false }).lintFiles([...files]);
  return results.flatMap((r) => r.messages.map((m) => ({ file: r.filePath.slice(root.length), rule: m.ruleId, severity: m.severity })));
}

describe('the lint configuration', () => {
  it.each([
    ['two .ts modules', ['cycle/first.ts', 'cycle/second.ts']],
    ['a .tsx and a .ts module', ['cycle-tsx/Badge.tsx', 'cycle-tsx/badgeLabel.ts']],
  ])('reports an import cycle between %s, in each of them', async (_name, files) => {
    const messages = await lint(files.map(fixture));
    // Exactly one error (severity 2) per file, in the order given; a message from any other rule
    // fails the test too.
    expect(messages).toEqual(files.map((f) => ({ file: fixture(f), rule: 'import-x/no-cycle', severity: 2 })));
  }, 30_000);

  // Shows that the cycle rule reacts to the loop and not to a plain import between fixtures.
  it('reports nothing on modules that import one way only', async () => {
    expect(await lint([fixture('acyclic/upper.ts'), fixture('acyclic/lower.ts')])).toEqual([]);
  }, 30_000);

  // The build gives emotion's styled without its element shortcuts.
  it.each(['src/shell/Badge.tsx', 'src/platform/Badge.tsx'])('refuses emotion\'s own styled in %s', async (path) => {
    // Linted as text under the given path, so the file need not exist; the path decides which
    // configuration applies.
    const text = "import styled from '@emotion/styled';\nexport const Badge = styled('span')({ color: 'red' });\n";
    const [result] = await new ESLint({ cwd: root }).lintText(text, { filePath: `${root}${path}` });
    expect(result!.messages.map((m) => m.ruleId)).toEqual(['no-restricted-imports']);
  }, 30_000);

  it('leaves the fixtures out of the normal run', async () => {
    const eslint = new ESLint({ cwd: root });
    expect(await eslint.isPathIgnored(`${root}${fixture('cycle/first.ts')}`)).toBe(true);
    // An ordinary source path must stay linted, so an ignore list that covers everything would
    // fail here.
    expect(await eslint.isPathIgnored(`${root}src/core/ValueRecord.ts`)).toBe(false);
  });
});
