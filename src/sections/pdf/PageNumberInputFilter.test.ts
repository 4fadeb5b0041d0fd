import { describe, expect, it } from 'vitest';
import { digitsOnly, PageNumberInputFilter, validatePageNumber } from './PageNumberInputFilter';

/** Both filters in order, as the field applies them. */
function edit(max: number, oldText: string, typed: string): string {
  return new PageNumberInputFilter(1, max).filterEdit(oldText, digitsOnly(typed));
}

describe('page-number filters', () => {
  it.each([
    ['a first digit', 120, '', '1', '1'],
    ['a second digit', 120, '1', '12', '12'],
    ['the page count', 120, '12', '120', '120'],
    ['a digit past the page count is refused', 120, '120', '1200', '120'],
    ['a zero into the empty field is refused', 120, '', '0', ''],
    ['deleting the last digit leaves it empty', 120, '7', '', ''],
    ['a pasted number with a letter keeps its digits', 45, '', '45a', '45'],
    ['a pasted number above the page count is refused', 44, '3', '45', '3'],
    ['leading zeros of an in-range number are kept', 120, '', '007', '007'],
    ['a number too long for a whole number is refused', 120, '5', '99999999999999999999999', '5'],
    ['letters only leave the field empty', 120, '', 'abc', ''],
  ])('%s', (_name, max, oldText, typed, kept) => {
    expect(edit(max, oldText, typed)).toBe(kept);
  });

  it('the validator asks for a number when the field is empty', () => {
    expect([validatePageNumber(''), validatePageNumber(null), validatePageNumber('3')]).toEqual([
      "The page number can't be empty",
      "The page number can't be empty",
      null,
    ]);
  });
});
