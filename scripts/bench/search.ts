/**
 * One section search (one keystroke) over a configuration of 1,000 sections with
 * keywords: the index and the matcher are built afresh on every call, as in the app.
 * Median and 95th percentile per typed query, letter by letter (a short one and a
 * long one; the matcher's cost grows with the query's length). Goal: median under 2 ms.
 */
import type { AppConfig } from '../../src/config/AppConfig';
import { PdfDocumentConfig, PdfDocumentList, PdfSectionConfig } from '../../src/config/PdfSectionConfig';
import { IconRef } from '../../src/core/IconRef';
import type { SearchContext } from '../../src/search/SearchRepository';
import { SectionSearchRepository } from '../../src/search/SectionSearchRepository';
import { percentile } from '../stats.ts';

const sectionCount = 1000;
const rounds = 40;
const typedQueries = ['whale', 'moby dick', 'pdf moby dick chapter 7'];
const words = ['moby', 'dick', 'whale', 'sea', 'chapter', 'captain', 'harpoon', 'voyage', 'ship', 'island'];

function configuration(): SearchContext {
  const sections = Array.from({ length: sectionCount }, (_, i) => {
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

/** The queries the field sends while `typed` is typed; blank-ended ones are skipped as the app does. */
function keystrokesOf(typed: string): string[] {
  return [...typed].map((_, i) => typed.slice(0, i + 1)).filter((q) => q.length < 2 || !q.endsWith(' '));
}

export default async function searchBench(): Promise<void> {
  const repo = new SectionSearchRepository();
  const context = configuration();
  // The matcher loads on first use; the keystrokes are timed once it is there.
  await repo.search('w', context);
  console.log(`\nSection search, ${sectionCount} sections with keywords, one call per keystroke, ${rounds} rounds (goal: median under 2 ms)`);
  const all: number[] = [];
  for (const typed of typedQueries) {
    const keystrokes = keystrokesOf(typed);
    for (const q of keystrokes) repo.find(q, context); // warm-up
    const times: number[] = [];
    let found = 0;
    for (let r = 0; r < rounds; r++) {
      for (const q of keystrokes) {
        const start = performance.now();
        found += repo.find(q, context).length;
        times.push(performance.now() - start);
      }
    }
    all.push(...times);
    times.sort((a, b) => a - b);
    console.log(
      `  typing ${JSON.stringify(typed).padEnd(26)} median ${percentile(times, 0.5).toFixed(3)} ms, p95 ${percentile(times, 0.95).toFixed(3)} ms`
        + `, ${(found / times.length).toFixed(0)} results per call`,
    );
  }
  all.sort((a, b) => a - b);
  console.log(`  all keystrokes                    median ${percentile(all, 0.5).toFixed(3)} ms, p95 ${percentile(all, 0.95).toFixed(3)} ms`);
}
