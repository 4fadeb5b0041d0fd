/** A pending one-shot timer. */
export interface TimerHandle {
  cancel(): void;
}

/** Starts one-shot timers; tests use one that moves only when told. */
export interface Scheduler {
  schedule(ms: number, run: () => void): TimerHandle;
}

export const systemScheduler: Scheduler = {
  schedule(ms, run) {
    const id = setTimeout(run, ms);
    return { cancel: () => clearTimeout(id) };
  },
};
