import type { ShareFilesRequest, ShareSheet } from './types';

/** Records every share request; `fail` makes the next ones fail. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareFilesRequest[] = [];
  fail: Error | null = null;

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    if (this.fail) throw this.fail;
    this.requests.push(request);
  }
}
