import type { ReactNode } from 'react';

// Letters of the scripts written right to left.
const rtlLetter = /(?=\p{L})[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const arabicLetter = /(?=\p{L})\p{Script=Arabic}/u;
const letter = /\p{L}/u;
const mark = /\p{M}/u;
// Punctuation right after a run of the other direction ends that run's sentence.
const closingPunctuation = /[.!?؟…،؛]/u;

type Direction = 'ltr' | 'rtl';

function directionOf(ch: string): Direction | null {
  if (!letter.test(ch)) return null;
  return rtlLetter.test(ch) ? 'rtl' : 'ltr';
}

/** What an element needs to show a configured text in its own direction. */
export interface DirectedText {
  dir: 'auto';
  lang?: string;
  children: ReactNode;
}

/**
 * Attributes and content for the element that holds a configured text: it takes
 * the direction of its first strong letter, and Arabic is marked as such for
 * screen readers. A run in the other direction (an Arabic sentence in English
 * text) is isolated together with the punctuation that closes it, so that a "!"
 * stays at the end of that sentence.
 */
export function ownDirection(text: string): DirectedText {
  const chars = Array.from(text);
  const first = chars.find((ch) => directionOf(ch) !== null);
  if (first === undefined) return { dir: 'auto', children: text };
  const base = directionOf(first)!;
  const other: Direction = base === 'ltr' ? 'rtl' : 'ltr';
  const parts: ReactNode[] = [];
  let plain = '';
  let i = 0;
  while (i < chars.length) {
    if (directionOf(chars[i]!) !== other) {
      plain += chars[i];
      i++;
      continue;
    }
    // The run goes on up to its last letter (or mark) before the next letter of the base direction.
    let end = i;
    for (let j = i; j < chars.length && directionOf(chars[j]!) !== base; j++) {
      if (directionOf(chars[j]!) === other || mark.test(chars[j]!)) end = j;
    }
    end++;
    while (end < chars.length && closingPunctuation.test(chars[end]!)) end++;
    if (plain !== '') parts.push(plain);
    plain = '';
    const run = chars.slice(i, end).join('');
    parts.push(
      <span key={parts.length} dir={other} lang={arabicLetter.test(chars[i]!) ? 'ar' : undefined}>
        {run}
      </span>,
    );
    i = end;
  }
  if (plain !== '') parts.push(plain);
  const lang = arabicLetter.test(first) ? 'ar' : undefined;
  const children = parts.length === 1 && typeof parts[0] === 'string' ? parts[0] : parts;
  return lang ? { dir: 'auto', lang, children } : { dir: 'auto', children };
}
