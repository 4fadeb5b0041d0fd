import { describe, expect, it } from 'vitest';
import { assetUrl } from './assetUrl';
import { ContentSourceResponse } from './ContentSourceResponse';
import { loadOnce } from './loadOnce';
import { randomIntInRange } from './randomIntInRange';
import { StateHolder } from './StateHolder';
import { ValueRecord } from './ValueRecord';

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

describe('StateHolder', () => {
  it('drops a state equal to the current one once a state has been emitted', () => {
    const holder = new StateHolder(new Pair(0, []));
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.a));
    holder.emit(new Pair(0, [])); // first emission always goes out
    holder.emit(new Pair(0, []));
    holder.emit(new Pair(1, []));
    holder.emit(new Pair(1, []));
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
    expect(load()).toBe(first);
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
