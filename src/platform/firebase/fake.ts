import type { FirebaseService } from './types';

/** Resolves, or rejects with `error` once one is set. */
export class FakeFirebase implements FirebaseService {
  initializeCalls = 0;

  constructor(public error: Error | null = null) {}

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.error) throw this.error;
  }
}
