/**
 * Approximate matching of a query against a list of key texts, Bitap style:
 * a key matches when the query, at most 32 characters at a time, lies in it
 * with few enough errors (insertions, deletions, substitutions) near enough to
 * its start. Its settings are fixed: expected location 0, distance 100,
 * threshold 0.6 (0 is a perfect match, 1 accepts anything), case ignored, the
 * query taken whole (not split into words), results sorted by score.
 *
 * The error counts come from Myers' bit-vector edit distance, run backwards
 * over the key so that every start position gets its fewest errors in one pass.
 */

export interface FuzzyMatch {
  /** The position of the matched key in the matcher's list. */
  readonly refIndex: number;
  /** 0 is a perfect match; lower is better. */
  readonly score: number;
}

const location = 0;
const distance = 100;
const threshold = 0.6;
const maxChunk = 32;

/** Bit masks of the current chunk by UTF-16 code unit; only the chunk's own units are set, and cleared after use. */
const peq = new Int32Array(0x10000);

interface Chunk {
  readonly codes: readonly number[];
  readonly start: number;
}

/** Longer queries are searched in 32-unit pieces; the last one ends where the query ends. */
function chunksOf(pattern: string): Chunk[] {
  const codes = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => pattern.charCodeAt(from + i));
  if (pattern.length <= maxChunk) return [{ codes: codes(0, pattern.length), start: 0 }];
  const chunks: Chunk[] = [];
  const whole = pattern.length - (pattern.length % maxChunk);
  for (let i = 0; i < whole; i += maxChunk) chunks.push({ codes: codes(i, i + maxChunk), start: i });
  if (whole < pattern.length) chunks.push({ codes: codes(pattern.length - maxChunk, pattern.length), start: pattern.length - maxChunk });
  return chunks;
}

/** Word counts' weights, 1 over the square root to 3 decimals: longer keys weigh a match a little less. */
const weightOf = (words: number) => Math.round(1000 / Math.sqrt(Math.max(words, 1))) / 1000;

const isSeparator = (c: number) => (c <= 32 ? c === 32 || (c >= 9 && c <= 13) : c === 160);

function wordCount(text: string): number {
  let words = 0;
  let separated = true;
  for (let i = 0; i < text.length; i++) {
    const separator = isSeparator(text.charCodeAt(i));
    if (separated && !separator) words++;
    separated = separator;
  }
  return words;
}

/** The words of the text that `chunkScore` last read, or -1 when it did not read all of it. */
let wordsRead = -1;

function setChunk(chunk: Chunk): void {
  // Pattern bits are reversed (bit 0 is the chunk's last unit), since keys are read backwards.
  const m = chunk.codes.length;
  for (let i = 0; i < m; i++) {
    // A code unit is always inside peq.
    peq[chunk.codes[i]!]! |= 1 << (m - 1 - i);
  }
}

function clearChunk(chunk: Chunk): void {
  for (const c of chunk.codes) peq[c] = 0;
}

/**
 * The best score of the chunk set by `setChunk` in `text`: errors over chunk
 * length plus the distance of the match's start from the expected location
 * over 100; 1 when no start reaches the threshold. Counts the text's words on the way.
 */
function chunkScore(text: string, chunk: Chunk): number {
  const m = chunk.codes.length;
  const n = text.length;
  const expected = Math.min(location + chunk.start, n);
  // Starts further than this from the expected location cannot reach the threshold.
  const reach = Math.floor(threshold * distance);
  const firstStart = Math.max(0, expected - reach);
  const lastStart = Math.min(n - 1, expected + reach);
  // A match with fewer than m errors is shorter than 2m units.
  const lastEnd = Math.min(n - 1, lastStart + 2 * m);
  const high = 1 << (m - 1);
  let pv = -1;
  let mv = 0;
  let errors = m;
  let best = 1;
  let words = 0;
  let separated = true;
  for (let j = lastEnd; j >= firstStart; j--) {
    const c = text.charCodeAt(j);
    const separator = isSeparator(c);
    if (separated && !separator) words++;
    separated = separator;
    // j is inside the text, so c is a code unit and inside peq.
    const eq = peq[c]!;
    const xv = eq | mv;
    const xh = (((eq & pv) + pv) ^ pv) | eq;
    let ph = mv | ~(xh | pv);
    let mh = pv & xh;
    if (ph & high) errors++;
    else if (mh & high) errors--;
    ph <<= 1;
    mh <<= 1;
    pv = mh | ~(xv | ph);
    mv = ph & xv;
    if (j <= lastStart) {
      const score = errors / m + Math.abs(expected - j) / distance;
      if (score < best) best = score;
    }
  }
  wordsRead = firstStart === 0 && lastEnd === n - 1 ? words : -1;
  return best <= threshold ? Math.max(0.001, best) : 1;
}

/** A matcher over fixed key texts. */
export class FuzzyMatcher {
  private readonly lowered: readonly string[];

  constructor(private readonly keys: readonly string[]) {
    this.lowered = keys.map((k) => k.toLowerCase());
  }

  /** The matching keys, best first; equal scores keep key order. A query of blanks matches every key, in key order. */
  search(query: string): FuzzyMatch[] {
    if (query.trim().length === 0) return this.keys.map((_, refIndex) => ({ refIndex, score: 1 }));
    const pattern = query.toLowerCase();
    const chunks = chunksOf(pattern);
    const count = this.lowered.length;
    const totals = new Float64Array(count);
    const matched = new Uint8Array(count);
    const words = new Int32Array(count);
    // totals, matched and words have one slot per key, so k is always in range.
    // Indexed loops: this runs for every key and chunk on every keystroke.
    for (let c = 0; c < chunks.length; c++) {
      const chunk = chunks[c]!;
      setChunk(chunk);
      for (let k = 0; k < count; k++) {
        const score = chunkScore(this.lowered[k]!, chunk);
        totals[k]! += score;
        if (score < 1) matched[k] = 1;
        if (c === 0) words[k] = wordsRead;
      }
      clearChunk(chunk);
    }
    const found: FuzzyMatch[] = [];
    for (let k = 0; k < count; k++) {
      const text = this.lowered[k]!;
      if (text === pattern) found.push({ refIndex: k, score: 0 });
      else if (matched[k]) {
        // Lower case has the same separators, so its words are the key's.
        const read = words[k]!;
        const weight = weightOf(read >= 0 ? read : wordCount(text));
        found.push({ refIndex: k, score: (totals[k]! / chunks.length) ** weight });
      }
    }
    // The sort is stable: equal scores keep key order.
    return found.sort((a, b) => a.score - b.score);
  }
}
