// Stand-ins for the rate prompt's tests: the platform's fake store and clock,
// a recording store review and a presenter that renders into the test document.
import { act, render } from '@testing-library/react';
import { Fragment, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { vi } from 'vitest';
import type { DialogPresenter } from '../../core/DialogPresenter';
import { FakeClock } from '../../platform/clock/fake';
import { FakePreferenceStore } from '../../platform/preferences/fake';
import type { StoreIdentifiers, StoreReview } from '../../platform/storeReview/types';

export const DAY = 24 * 60 * 60 * 1000;

/** The platform's fake store with a plain-object view of what it holds. */
export class MapPreferences extends FakePreferenceStore {
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

export { FakeClock };

export function fakeStoreReview(nativeAvailable = false) {
  return {
    isNativeReviewAvailable: vi.fn(async () => nativeAvailable),
    requestNativeReview: vi.fn(async () => undefined),
    openStorePage: vi.fn(async (_ids: StoreIdentifiers) => undefined),
  } satisfies StoreReview;
}

interface Shown {
  id: number;
  node: ReactNode;
  dismiss: () => void;
}

/** A presenter that stacks the built views in a rendered host; `dismissTop` acts as the back button. */
export function renderPresenter() {
  let setShown: Dispatch<SetStateAction<Shown[]>> = () => undefined;
  let shown: Shown[] = [];
  let nextId = 0;

  function Host() {
    const [list, setList] = useState<Shown[]>([]);
    setShown = setList;
    shown = list;
    return <>{list.map((s) => <Fragment key={s.id}>{s.node}</Fragment>)}</>;
  }
  render(<Host />);

  const presenter: DialogPresenter = {
    present<T>(build: (close: (result: T) => void) => ReactNode): Promise<T | undefined> {
      return new Promise<T | undefined>((resolve) => {
        const id = nextId++;
        let done = false;
        const finish = (result: T | undefined) => {
          if (done) return;
          done = true;
          act(() => setShown((list) => list.filter((s) => s.id !== id)));
          resolve(result);
        };
        const node = build((result) => finish(result));
        act(() => setShown((list) => [...list, { id, node, dismiss: () => finish(undefined) }]));
      });
    },
  };

  return {
    presenter,
    present: vi.spyOn(presenter, 'present'),
    dismissTop: () => shown.at(-1)?.dismiss(),
  };
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
