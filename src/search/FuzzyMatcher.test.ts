import { describe, expect, it } from 'vitest';
import { FuzzyMatcher } from './FuzzyMatcher';

const titles = [
  'Moby Dick', 'Pride and Prejudice', 'Great Expectations', 'The Great Gatsby', 'War and Peace', 'Wuthering Heights',
  'Jane Eyre', 'Dracula', 'Frankenstein', 'Treasure Island', 'Little Women', 'Hard Times', 'Oliver Twist',
  'A Tale of Two Cities', 'Heart of Darkness', 'The Odyssey', 'The Iliad', 'Don Quixote', 'Anna Karenina',
  'Crime and Punishment', 'The Brothers Karamazov', 'Madame Bovary', 'Les Miserables', 'Ulysses', 'Middlemarch',
  'Emma', 'Persuasion', 'Sense and Sensibility', 'Robinson Crusoe', "Gulliver's Travels",
  'كتاب الآداب - الجزء 1', 'كتاب الآداب - الجزء 2', 'كتاب الآداب - الجزء 3',
];
// Keys as the section search makes them: the keywords "pdf" and the document's name.
const keys = titles.map((t) => `pdf ${t}`);
const found = (query: string, over: readonly string[] = keys) => new FuzzyMatcher(over).search(query).map((m) => over[m.refIndex]!);
const top = (query: string, n: number) => found(query).slice(0, n).map((k) => k.slice(4));

describe('FuzzyMatcher', () => {
  it.each([
    ['a prefix', 'mob', ['Moby Dick']],
    ['a prefix', 'pri', ['Pride and Prejudice']],
    ['a prefix shared by two titles', 'gre', ['Great Expectations', 'The Great Gatsby']],
    ['a prefix', 'dracu', ['Dracula']],
    ['a word with two letters swapped', 'frankenstien', ['Frankenstein']],
    ['a word with one letter wrong', 'mobi dick', ['Moby Dick']],
    ['a word with one letter wrong', 'prejudise', ['Pride and Prejudice']],
    ['a word with one letter missing', 'wuthring', ['Wuthering Heights']],
    ['a word with one letter too many', 'draculla', ['Dracula']],
    ['two words', 'great gatsby', ['The Great Gatsby']],
    ['two words with one left out between', 'pride prejudice', ['Pride and Prejudice']],
    ['two words with one left out between', 'war peace', ['War and Peace']],
    ['two words with two left out between', 'tale cities', ['A Tale of Two Cities']],
    ['a whole key in other case', 'PDF MOBY DICK', ['Moby Dick']],
    ['a query over 32 characters', 'pdf the brothers karamazov, all of it', ['The Brothers Karamazov']],
    ['an Arabic word all three volumes share', 'كتاب', ['كتاب الآداب - الجزء 1', 'كتاب الآداب - الجزء 2', 'كتاب الآداب - الجزء 3']],
    ['an Arabic word and a number', 'الجزء 2', ['كتاب الآداب - الجزء 2']],
  ])('puts the expected titles first for %s: %j', (_, query, expected) => {
    expect(top(query, expected.length)).toEqual(expected);
  });

  it.each([' ', '   ', '\t'])('answers a query of blanks %j with every key in key order', (query) => {
    expect(found(query)).toEqual(keys);
  });

  it.each(['zqxj', 'xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx'])('finds nothing for %j', (query) => {
    expect(found(query)).toEqual([]);
  });

  it('scores a whole key 0 and sorts by score, equal scores in key order', () => {
    const over = ['alpha two', 'beta', 'alpha one', 'alpha'];
    const matches = new FuzzyMatcher(over).search('Alpha');
    expect(matches.map((m) => over[m.refIndex])).toEqual(['alpha', 'alpha two', 'alpha one']);
    expect(matches[0]!.score).toBe(0);
    expect(matches[1]!.score).toBe(matches[2]!.score);
  });

  it.each([
    ['short keys', 'moby dick whale sea', 'mobydick'],
    ['keys longer than the part read for a match', `moby ${'sea '.repeat(40)}`, `moby${'x'.repeat(130)}`],
  ])('ranks a match in a key of fewer words first, for %s', (_, manyWords, oneWord) => {
    expect(found('moby', [manyWords, oneWord])).toEqual([oneWord, manyWords]);
  });

  it.each([
    ['at the start', 0, true],
    ['59 characters in', 59, true],
    ['61 characters in', 61, false],
  ])('finds an exact word %s of a long key: %s', (_, offset, isFound) => {
    const key = `${'x'.repeat(offset)}needle${'y'.repeat(80)}`;
    expect(found('needle', [key])).toEqual(isFound ? [key] : []);
  });

  it('allows fewer errors the shorter the query is', () => {
    // Two wrong letters of three are too many; two of six are not.
    expect(found('dxx', ['dog'])).toEqual([]);
    expect(found('doxxle', ['doodle'])).toEqual(['doodle']);
  });

  it('forgets the letters of one query before the next', () => {
    const matcher = new FuzzyMatcher(['abc']);
    expect(matcher.search('abc')).toHaveLength(1);
    expect(matcher.search('xyz')).toEqual([]);
  });

  it('searches a long query in pieces and finds a key holding all of it', () => {
    const long = 'the quick brown fox jumps over the lazy dog and runs far away';
    expect(found(long, ['something else', `pdf ${long}`, long.slice(0, 20)])).toEqual([`pdf ${long}`, long.slice(0, 20)]);
  });
});
