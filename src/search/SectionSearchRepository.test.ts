/*
 * Runs the keyword search over small configurations built in memory and checks which sections come
 * back, in what order and how often. `appWith` and `section` build the configuration, `contextOf`
 * hands it over to be read on demand, and `routesOf` reduces an answer to its routes. One
 * repository serves all cases: each search builds its index afresh, so only the loaded matcher
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { BOOK_ROUTES, sampleConfig } from '../../test/renderApp';
import { appWith, contextOf, routesOf, section } from './testKit';
import { SectionSearchRepository } from './SectionSearchRepository';

const repo = new SectionSearchRepository();

describe('SectionSearchRepository', () => {
  it('finds the three PDF sections of the sample for "pdf", and neither the dashboard nor the about page', async () => {
    const app = sampleConfig();
    const found = await repo.search('pdf', contextOf(app));
    expect(new Set(routesOf(found))).toEqual(new Set(BOOK_ROUTES));
    expect(found).toHaveLength(3);
    expect(found.every((i) => i.imageUrl === null)).toBe(true);
  });

  // The null configuration throws when read, so the first row also proves that an empty query
  // returns before reading it.
  it.each([
    ['an empty query, with no configuration published', '', null],
    ['a query when no section has keywords', 'pdf', appWith([section('/a', []), section('/b', [])])],
    ['a query that matches no key', 'zqxjkvw', appWith([section('/a', ['pdf', 'Alpha'])])],
  ])('yields an empty list for %s', async (_, query, app) => {
    expect(await repo.search(query, contextOf(app))).toEqual([]);
  });

  it('hands a query of blanks to the matcher, which answers it with every key in key order', async () => {
    const app = appWith([section('/one', ['pdf']), section('/none', []), section('/two', ['pdf', 'Two'])]);
    expect(routesOf(await repo.search(' ', contextOf(app)))).toEqual(['/one', '/two']);
    expect(routesOf(await repo.search('   ', contextOf(app)))).toEqual(['/one', '/two']);
  });

  it('lists sections with the same keywords together, in section order, at their key, and skips empty keyword lists', async () => {
    const app = appWith([
      section('/shared-1', ['pdf', 'Novel']),
      section('/exact', ['Novelty']),
      section('/none', []),
      section('/shared-2', ['pdf', 'Novel']),
    ]);
    // The index holds "pdf Novel" with two sections, then "Novelty" with one. The matcher ranks
    // keys, not sections, so the exact key comes first and the shared pair follows unbroken,
    // although `/exact` is configured between them.
    const found = routesOf(await repo.search('Novelty', contextOf(app)));
    expect(found).toEqual(['/exact', '/shared-1', '/shared-2']);
    expect(routesOf(await repo.search('pdf Novel', contextOf(app)))).toEqual(['/shared-1', '/shared-2', '/exact']);
  });

  it('lists a section once even when it is configured twice, by the same or an equal record', async () => {
    const a = section('/a', ['pdf']);
    // All four share the key "pdf". The second is dropped as equal and the third as the same
    // object, which leaves the first `a` and `/b`.
    const app = appWith([a, section('/a', ['pdf']), a, section('/b', ['pdf'])]);
    const found = await repo.search('pdf', contextOf(app));
    expect(routesOf(found)).toEqual(['/a', '/b']);
    expect(found[0]!.config).toBe(a);
  });

  it('keeps case and blanks of the keywords in the key; matching ignores case', async () => {
    const app = appWith([section('/a', ['PDF', 'Moby Dick'])]);
    expect(routesOf(await repo.search('pdf moby dick', contextOf(app)))).toEqual(['/a']);
  });

  it('completes after the call has returned, in call order; an error completes the future with it', async () => {
    const app = appWith([section('/a', ['pdf'])]);
    const order: string[] = [];
    const first = repo.search('pdf', contextOf(app)).then(() => order.push('first'));
    // The missing configuration throws inside an async method, so it arrives as a rejection and
    // cannot stop the calls below. The third call has no configuration either but succeeds, as its
    // query is empty.
    const failing = repo.search('pdf', contextOf(null)).catch((e: Error) => order.push(e.message));
    const third = repo.search('', contextOf(null)).then(() => order.push('third'));
    order.push('returned');
    await Promise.all([first, failing, third]);
    expect(order).toEqual(['returned', 'first', 'No AppConfig found in the dependency scope', 'third']);
  });
});
