import { useSyncExternalStore } from 'react';

/** Keeps a list of listeners and calls them when told to notify. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Counts the notifications, so a view can tell that something changed. */
  get changes(): number {
    return this.version;
  }
}

/** Re-renders the view on every notification of `notifier`. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(
    (cb) => notifier.addListener(cb),
    () => notifier.changes,
    () => notifier.changes,
  );
  return notifier;
}
