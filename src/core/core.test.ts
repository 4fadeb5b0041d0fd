/*
 * Pins down the contracts of the core helpers: equality, hashing and construction of value
 * records, the dropping of repeated states, closed-range random draws, shared loading and asset
 * addresses. The small record classes between the suites are fixtures, each shaped to reach one
 * branch of the equality or construction code. Pair also serves as the state in the StateHolder
 * suite, where equality decides what subscribers see. Each test builds its own records, holders
 * and loaders, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assetUrl';
import { ContentSourceResponse } from './ContentSourceResponse';
import { loadOnce } from './loadOnce';
import { randomIntInRange } from './randomIntInRange';
import { StateHolder } from './StateHolder';
import { fixed, optional, plainRecord, required, ValueRecord, valueRecord } from './ValueRecord';

/**
 * Writes its field list by hand. The list field matters: two separately built arrays are never
 * identical, so equality has to go through the element-by-element branch of valueEquals.
 */
class Pair extends ValueRecord {
  constructor(readonly a: number, readonly b: readonly string[]) {
    super();
  }
  equalityFields() {
    return [this.a, this.b];
  }
}
class Empty extends ValueRecord {
  equalityFields() {
    return [];
  }
}
/**
 * Has the same empty field list as Empty, so only the constructor check in ValueRecord.equals can
 * tell the two apart.
 */
class OtherEmpty extends ValueRecord {
  equalityFields() {
    return [];
  }
}

describe('value records', () => {
  it('compare by their listed fields, lists element by element', () => {
    const x = new Pair(1, ['a', 'b']);
    const y = new Pair(1, ['a', 'b']);
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
    expect(x.equals(new Pair(1, ['a']))).toBe(false);
    expect(x.equals(new Pair(2, ['a', 'b']))).toBe(false);
  });

  it('treat all instances of a kind without fields as equal, but not across kinds', () => {
    expect(new Empty().equals(new Empty())).toBe(true);
    expect(new Empty().equals(new OtherEmpty())).toBe(false);
  });
});

/**
 * Covers the three kinds of field. The required note may be null, which shows that a required null
 * is stored as it is, while an optional null turns into the fallback.
 */
class Book extends valueRecord({
  title: required<string>(),
  subtitle: optional<string | null>(null),
  tags: optional<readonly string[]>([]),
  kind: fixed('book'),
  note: required<string | null>(),
}) {}

// Compares every field but note, its own one first.
class Manual extends valueRecord(Book, { pages: optional(1) }, ['pages', 'title', 'subtitle', 'tags', 'kind']) {}

/**
 * Repeats Book's spec instead of extending Book, so every field value can match while the
 * constructor differs.
 */
class SameFieldsOtherKind extends valueRecord({
  title: required<string>(),
  subtitle: optional<string | null>(null),
  tags: optional<readonly string[]>([]),
  kind: fixed('book'),
  note: required<string | null>(),
}) {}

/**
 * The changes are spread last, so they override the default title and note.
 */
const book = (changes: Partial<ConstructorParameters<typeof Book>[0]> = {}) => new Book({ title: 'T', note: null, ...changes });

describe('records declared by field', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the given values', { title: 'T', subtitle: 'S', tags: ['a'], note: 'n' }, { title: 'T', subtitle: 'S', tags: ['a'], kind: 'book', note: 'n' }],
    ['empty texts as given', { title: '', subtitle: '', note: '' }, { title: '', subtitle: '', tags: [], kind: 'book', note: '' }],
    ['the fallbacks of left-out optional fields', { title: 'T', note: 'n' }, { title: 'T', subtitle: null, tags: [], kind: 'book', note: 'n' }],
    ['the fallback of an optional field given as null', { title: 'T', tags: null, note: 'n' }, { title: 'T', subtitle: null, tags: [], kind: 'book', note: 'n' }],
    ['null for a required field given as null', { title: 'T', note: null }, { title: 'T', subtitle: null, tags: [], kind: 'book', note: null }],
    ['the fixed value whatever is given', { title: 'T', note: null, kind: 'film' }, { title: 'T', subtitle: null, tags: [], kind: 'book', note: null }],
  ])('hold %s, as own fields in declaration order', (_name, init, fields) => {
    // The cast lets the rows pass what FieldInit forbids, such as null for tags or a value for the
    // fixed kind.
    const b = new Book(init as ConstructorParameters<typeof Book>[0]);
    // Comparing entry arrays makes the order of the fields count; toEqual on the two objects would
    // ignore it.
    expect(Object.entries(b)).toEqual(Object.entries(fields));
  });

  it('compare every field in declaration order unless told, and hash from the same values', () => {
    expect(book().equalityFields()).toEqual(['T', null, [], 'book', null]);
    expect(book({ tags: ['a'] }).equals(book({ tags: ['a'] }))).toBe(true);
    expect(book({ tags: ['a'] }).hashCode()).toBe(book({ tags: ['a'] }).hashCode());
    // Each change departs from the defaults in one compared field. Kind has no row because a
    // construction cannot alter a fixed field.
    for (const change of [{ title: 'U' }, { subtitle: 'S' }, { tags: ['b'] }, { note: 'n' }]) {
      expect(book().equals(book(change))).toBe(false);
    }
  });

  it('never equal a record of another kind with the same fields', () => {
    expect(book().equals(new SameFieldsOtherKind({ title: 'T', note: null }))).toBe(false);
  });

  it('extend a kind: base fields first, then their own; only the listed fields compared, in the listed order', () => {
    const m = new Manual({ title: 'T', note: 'a', pages: 3 });
    expect(m).toBeInstanceOf(Book);
    // The base constructor runs first through super(init), so Book's five fields are assigned
    // before pages.
    expect(Object.keys(m)).toEqual(['title', 'subtitle', 'tags', 'kind', 'note', 'pages']);
    expect(Object.keys(Manual.fields)).toEqual(Object.keys(m));
    // The order comes from the list given to valueRecord, not from the declarations, and note is
    // missing because that list omits it.
    expect(m.equalityFields()).toEqual([3, 'T', null, [], 'book']);
    expect(m.equals(new Manual({ title: 'T', note: 'b', pages: 3 }))).toBe(true);
    expect(m.hashCode()).toBe(new Manual({ title: 'T', note: 'b', pages: 3 }).hashCode());
    // The left-out pages falls back to 1, which differs from 3; the notes are the same here, so
    // pages alone decides.
    expect(m.equals(new Manual({ title: 'T', note: 'a' }))).toBe(false);
    // Zero survives because the constructor uses ??, which replaces only null and undefined; with
    // || the result would be 1.
    expect(new Manual({ title: 'T', note: null, pages: 0 }).pages).toBe(0);
  });

  it('copy by spreading a record into the constructor', () => {
    const m = new Manual({ title: 'T', note: 'a', pages: 3 });
    // The spread also copies the fixed kind, which the constructor ignores in favour of the spec's
    // value. Pages must come after the spread to win over the copied 3.
    const copy = new Manual({ ...m, pages: 4 });
    expect([copy.title, copy.note, copy.pages]).toEqual(['T', 'a', 4]);
  });

  it('of the plain kind hold their fields and have no value equality', () => {
    class Plain extends plainRecord({ name: required<string>() }) {}
    const a = new Plain({ name: 'x' });
    expect(a.name).toBe('x');
    // The in operator searches the prototype chain too, so this also rules out an inherited
    // equals.
    expect('equals' in a).toBe(false);
  });
});

describe('StateHolder', () => {
  it('drops a state equal to the current one once a state has been emitted', () => {
    const holder = new StateHolder(new Pair(0, []));
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.a));
    holder.emit(new Pair(0, [])); // first emission always goes out
    holder.emit(new Pair(0, []));
    holder.emit(new Pair(1, []));
    holder.emit(new Pair(1, []));
    // The first 0 arrives although it equals the initial state, because nothing had been emitted
    // yet; the second 0 and the second 1 are dropped as repeats.
    expect(seen).toEqual([0, 1]);
  });

  it('refuses states after close', () => {
    const holder = new StateHolder(1);
    holder.close();
    expect(() => holder.emit(2)).toThrow();
  });
});

describe('randomIntInRange', () => {
  it('draws every value of a closed range about equally often', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 8000; i++) {
      const n = randomIntInRange(2, 5);
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([2, 3, 4, 5]);
    // Four values over 8000 draws give about 2000 each, with a standard deviation near 39. A floor
    // of 1600 is thus some ten deviations away, so chance alone practically never fails this test.
    for (const c of counts.values()) expect(c).toBeGreaterThan(1600);
  });

  it.each([
    [0, 7],
    [0.999999, 7],
  ])('a range of one value always gives it (random %f)', (r, want) => {
    expect(randomIntInRange(7, 7, () => r)).toBe(want);
  });

  it('reaches both ends with the extreme draws', () => {
    expect(randomIntInRange(2, 5, () => 0)).toBe(2);
    // The range holds four values, and 0.9999999 × 4 is just under 4: rounding down gives offset 3
    // and so 5, whereas rounding to the nearest would overshoot to 6.
    expect(randomIntInRange(2, 5, () => 0.9999999)).toBe(5);
  });

  it('fails with a range error when max < min', () => {
    expect(() => randomIntInRange(5, 2)).toThrow(RangeError);
  });
});

describe('ContentSourceResponse', () => {
  it('prints an absent meta as null', () => {
    expect(String(new ContentSourceResponse('abc'))).toBe('ContentSourceResponse{data: abc, meta: null}');
  });
});

describe('loadOnce', () => {
  it('shares one load among callers and runs it again only after a failure', async () => {
    let runs = 0;
    let fail = true;
    const load = loadOnce(() => {
      runs++;
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve(runs);
    });
    const first = load();
    // Compares promise identity, so a wrapper that returned a fresh promise for each caller would
    // fail even if it ran the load once.
    expect(load()).toBe(first);
    // Waiting for the rejection comes before the next call, because a call made while the first
    // load is pending shares that load.
    await expect(first).rejects.toThrow('offline');
    fail = false;
    const second = load();
    expect(second).not.toBe(first);
    expect(await second).toBe(2);
    expect(load()).toBe(second);
    expect(runs).toBe(2);
  });
});

describe('assetUrl', () => {
  // The expected addresses assume a base URL of "/". Slashes stay as separators, and a percent
  // sign in a name is taken literally, so "a%20b" becomes "a%2520b" instead of passing as already
  // encoded.
  it.each([
    ['downloaded_assets/s_1/file_1663248619252.pdf', '/downloaded_assets/s_1/file_1663248619252.pdf'],
    ['downloaded_assets/part #1.jpg', '/downloaded_assets/part%20%231.jpg'],
    ['downloaded_assets/why?.pdf', '/downloaded_assets/why%3F.pdf'],
    ['downloaded_assets/100%/a%20b.jpg', '/downloaded_assets/100%25/a%2520b.jpg'],
    ['downloaded_assets/كتاب.pdf', '/downloaded_assets/%D9%83%D8%AA%D8%A7%D8%A8.pdf'],
  ])('addresses %s as %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
