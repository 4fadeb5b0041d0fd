/**
 * The section search per keystroke over 1,000 and 10,000 sections with keywords,
 * letter by letter through a short, a two-word and a long query (blank-ended
 * texts are skipped, as the app does). Side by side in one run:
 * - the matcher alone (created over the keys and searched, as every keystroke
 *   does): Fuse.js 7.5.0 with its defaults, the matcher the app used before, as
 *   the reference, and the app's matcher; medians, their ratio, and on how many
 *   keystrokes the two agree on the first 5 keys;
 * - the whole keystroke of the app (index, matcher, results): median and 95th
 *   percentile. Goals: median at most 1 ms over 1,000 sections, 15 ms over 10,000.
 * Then the rows that each results panel renders (in jsdom) for "pdf", which
 * finds every section; before, each rendered one row per result.
 */
import Fuse from 'fuse.js';
import type { AppConfig } from '../../src/config/AppConfig';
import { PdfDocumentConfig, PdfDocumentList, PdfSectionConfig } from '../../src/config/PdfSectionConfig';
import { IconRef } from '../../src/core/IconRef';
import { FuzzyMatcher } from '../../src/search/FuzzyMatcher';
import type { SearchContext } from '../../src/search/SearchRepository';
import { SectionSearchRepository } from '../../src/search/SectionSearchRepository';
import { median, percentile } from '../stats.ts';

const sectionCounts = [1000, 10000];
const goals = new Map([[1000, 1], [10000, 15]]);
const rounds = 10;
const typedQueries = ['whale', 'moby dick', 'pdf moby dick chapter 7'];
const words = ['moby', 'dick', 'whale', 'sea', 'chapter', 'captain', 'harpoon', 'voyage', 'ship', 'island'];

function configuration(count: number): SearchContext {
  const sections = Array.from({ length: count }, (_, i) => {
    const route = `/pdfreader_${1660000000 + i}_${i.toString(16).padStart(10, '0')}`;
    const name = `${words[i % words.length]} ${words[(i * 7) % words.length]} chapter ${i}`;
    const config = new PdfSectionConfig({
      route,
      icon: new IconRef(0xf1c1, 'FontAwesome5'),
      title: name,
      searchKeywords: ['pdf', name],
      navigationStyle: 'backButton',
      documents: new PdfDocumentList([new PdfDocumentConfig(`${name}.pdf`, `downloaded_assets${route}/file_${i}.pdf`)]),
    });
    return { config };
  });
  const app = { sections } as unknown as AppConfig;
  return { readAppConfig: () => app };
}

/** The queries the field sends while each text is typed; blank-ended ones are skipped as the app does. */
const keystrokes = typedQueries.flatMap((typed) =>
  [...typed].map((_, i) => typed.slice(0, i + 1)).filter((q) => q.length < 2 || !q.endsWith(' ')),
);

/** Per-call times of `run` over every keystroke, `rounds` times after one warm-up pass. */
function timed(run: (query: string) => unknown): number[] {
  for (const q of keystrokes) run(q);
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    for (const q of keystrokes) {
      const start = performance.now();
      run(q);
      times.push(performance.now() - start);
    }
  }
  return times.sort((a, b) => a - b);
}

const ms = (t: number) => `${t.toFixed(3)} ms`;

async function keystrokeTimes(): Promise<void> {
  const repo = new SectionSearchRepository();
  console.log(`\nSection search per keystroke, ${keystrokes.length} keystrokes x ${rounds} rounds, medians`);
  for (const count of sectionCounts) {
    const context = configuration(count);
    // The matcher loads on first use; the keystrokes are timed once it is there.
    await repo.search('w', context);
    const keys = context.readAppConfig().sections.map((s) => s.config.searchKeywords.join(' '));
    const reference = timed((q) => new Fuse(keys).search(q));
    const ours = timed((q) => new FuzzyMatcher(keys).search(q));
    let agree = 0;
    let results = 0;
    for (const q of keystrokes) {
      const a = new Fuse(keys).search(q).slice(0, 5).map((m) => m.refIndex);
      const b = new FuzzyMatcher(keys).search(q);
      results += b.length;
      if (a.join() === b.slice(0, 5).map((m) => m.refIndex).join()) agree++;
    }
    const whole = timed((q) => repo.find(q, context));
    const goal = goals.get(count)!;
    console.log(`  ${count} sections, ${(results / keystrokes.length).toFixed(0)} results per keystroke`);
    console.log(
      `    matcher: reference (Fuse.js) ${ms(median(reference))}, new ${ms(median(ours))}, ratio ${(median(reference) / median(ours)).toFixed(1)}x faster`
        + `; same first 5 on ${agree} of ${keystrokes.length} keystrokes`,
    );
    console.log(
      `    whole keystroke (index, matcher, results): median ${ms(percentile(whole, 0.5))}, p95 ${ms(percentile(whole, 0.95))}`
        + ` (goal: median at most ${goal} ms${percentile(whole, 0.5) <= goal ? ', met' : ', NOT MET'})`,
    );
  }
}

/** Renders each results panel over the results of "pdf" and counts its rows. */
async function renderedRows(): Promise<void> {
  const { builtinEnvironments } = await import('vitest/runtime');
  const env = await builtinEnvironments.jsdom.setup(globalThis, { jsdom: { pretendToBeVisual: true } });
  try {
    // Not React's act, which a production React (the benches' builds set NODE_ENV) does not have.
    const { createElement } = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const rowsOf = (host: Element) => host.querySelectorAll('.search-result-tile').length;
    /** Lets React render what the search's notice scheduled: until the rows stay as they are for a few turns. */
    const settled = async (host: Element) => {
      let rows = rowsOf(host);
      for (let still = 0, turns = 0; still < 5 && turns < 500; turns++) {
        await new Promise((r) => setTimeout(r, 0));
        const now = rowsOf(host);
        still = now === rows && now > 0 ? still + 1 : 0;
        rows = now;
      }
      return rows;
    };
    const { SearchQueryController } = await import('../../src/search/SearchQueryController');
    const { SearchQueryContext } = await import('../../src/search/searchScope');
    const { SearchResultsView } = await import('../../src/search/SearchResultsView');
    const { SearchResultsSliverView } = await import('../../src/search/SearchResultsSliverView');
    const { RouteScopeContext } = await import('../../src/shell/navigation/navigatorScope');
    const { AppNavigator } = await import('../../src/shell/navigation/AppNavigator');
    const { AppServicesScope, createServiceHolders } = await import('../../src/app/AppServices');
    const { createFakePlatform } = await import('../../src/platform/fake');
    // The result tiles open their sections through the shell's services.
    const services = createServiceHolders(createFakePlatform());
    const panels = [['SearchResultsView', SearchResultsView], ['SearchResultsSliverView', SearchResultsSliverView]] as const;
    console.log('\nRows rendered for "pdf" (every section found; before, one row per result)');
    for (const count of sectionCounts) {
      for (const [name, Panel] of panels) {
        const controller = new SearchQueryController(new SectionSearchRepository());
        const host = document.createElement('div');
        document.body.append(host);
        const root = createRoot(host);
        const route = { id: 1, name: null, opaque: true, build: () => null };
        const scope = { navigator: new AppNavigator(() => null), route, index: 0 };
        flushSync(() => root.render(
          createElement(AppServicesScope, { services },
            createElement(RouteScopeContext.Provider, { value: scope },
              createElement(SearchQueryContext.Provider, { value: controller }, createElement(Panel)))),
        ));
        await controller.search('pdf', configuration(count));
        const rows = await settled(host);
        console.log(`  ${name.padEnd(24)} ${count} results: ${rows} rows rendered`);
        root.unmount();
        host.remove();
      }
    }
    // What React still has scheduled runs before the page goes away.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  } finally {
    await env.teardown(globalThis);
  }
}

export default async function searchBench(): Promise<void> {
  await keystrokeTimes();
  await renderedRows();
}
