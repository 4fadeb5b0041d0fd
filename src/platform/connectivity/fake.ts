import type { ConnectionKind, Connectivity, Unsubscribe } from './types';

/** Connectivity driven by the test: set the kind, fire changes, script the probe's answers. */
export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  /** Answers of the next probes, first first; a function runs (and may throw); when empty the probe answers true. */
  readonly probeAnswers: Array<boolean | (() => boolean)> = [];
  probes = 0;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  get watchers(): number {
    return this.listeners.size;
  }

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }

  watch(listener: (kind: ConnectionKind) => void): Unsubscribe {
    const own = (k: ConnectionKind) => listener(k);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  /** Sets the kind and tells every watcher. */
  change(kind: ConnectionKind): void {
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }

  async probe(): Promise<boolean> {
    this.probes++;
    const next = this.probeAnswers.shift() ?? true;
    return typeof next === 'function' ? next() : next;
  }
}
