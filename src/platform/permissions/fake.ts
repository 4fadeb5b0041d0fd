import type { PermissionKind, PermissionService, PermissionStatus } from './types';

/** Statuses as scripted (default 'denied'); a request answers and stores the scripted outcome. */
export class FakePermissionService implements PermissionService {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly requestAnswers = new Map<PermissionKind, PermissionStatus>();
  readonly requests: PermissionKind[][] = [];

  constructor(statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    for (const [kind, status] of Object.entries(statuses)) this.setStatus(kind as PermissionKind, status);
  }

  setStatus(kind: PermissionKind, status: PermissionStatus): void {
    this.statuses.set(kind, status);
  }

  /** What the next requests for `kind` answer; unscripted kinds keep their status. */
  answerRequest(kind: PermissionKind, status: PermissionStatus): void {
    this.requestAnswers.set(kind, status);
  }

  async status(permission: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permissions: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    this.requests.push([...permissions]);
    const answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
    for (const kind of permissions) {
      const answer = this.requestAnswers.get(kind) ?? (await this.status(kind));
      this.statuses.set(kind, answer);
      answers[kind] = answer;
    }
    return answers;
  }
}
