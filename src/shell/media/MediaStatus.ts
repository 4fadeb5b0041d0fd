/*
 * Keeps the media status as a record inside a notifier and hands that notifier to views through a
 * React context. A change is made by emitting another record, for which `copyWith` supplies the
 * new value.
 */
import { createContext, useContext } from 'react';
import { StateHolder } from '../../core/StateHolder';
import { ValueRecord } from '../../core/ValueRecord';

export class MediaStatus extends ValueRecord {
  constructor(readonly status: string | null = null) {
    super();
  }

  /** An absent argument keeps the current status. */
  copyWith(status?: string | null): MediaStatus {
    // Null is a value of its own here: from 'playing', `copyWith(null)` gives null and
    // `copyWith()` gives 'playing'.
    return new MediaStatus(status === undefined ? this.status : status);
  }

  equalityFields() {
    return [this.status];
  }
}

/** The app-wide media status, published by the app root. */
export class MediaStatusNotifier extends StateHolder<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }
}

export const MediaStatusContext = createContext<MediaStatusNotifier | null>(null);

export function useMediaStatusNotifier(): MediaStatusNotifier {
  const notifier = useContext(MediaStatusContext);
  if (!notifier) throw new Error('No MediaStatusNotifier found in the dependency scope');
  return notifier;
}
