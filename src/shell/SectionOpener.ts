import type { SectionConfig } from '../config/SectionConfig';
import type { PermissionService } from '../platform/permissions/types';
import { shellServices } from './shellServices';

/** Offered every section opening; may take it over and finish it later. */
export interface SectionInterceptor {
  /** True when the interceptor runs `finish` itself, later and once; false lets the opening pass. */
  interceptOpen(section: SectionConfig, finish: () => void): boolean;
  /** The section is about to be shown; called before its route is pushed. */
  sectionOpened(section: SectionConfig): void;
}

/** Told that a section is about to open, before its gates: may start loading what its page shows first. */
export interface SectionPreparer {
  /**
   * Returns at once: null when it starts nothing for the section, else a promise that
   * settles when what it started has loaded or failed (the page meets the failure).
   */
  prepare(section: SectionConfig): Promise<unknown> | null;
}

/**
 * Longest time an opening waits for what its preparers load before the page is pushed:
 * a load this short comes with the page instead of after a frame of its progress.
 */
export const preparationWaitMs = 100;

/** What the opener needs of a navigator. */
export interface OpenerNavigator {
  pushNamed(route: string): unknown;
  pop(): unknown;
}

// The web has no run-time permission kinds that sections here need.
const noPermissions: PermissionService = {
  status: async () => 'granted',
  request: async () => ({}),
};

/** Opens sections through their permission gate and the registered interceptors. */
export class SectionOpener {
  /** In registration order; others append, nothing removes. */
  readonly interceptors: SectionInterceptor[] = [];
  /** Told of every opening as it starts, in registration order. */
  readonly preparers: SectionPreparer[] = [];

  constructor(private readonly permissions: PermissionService = noPermissions) {}

  /** The opener of the app's published services. */
  static get instance(): SectionOpener {
    return shellServices.published.opener;
  }

  /** Starts an opening; resolves once started, before the gate and the push. */
  async open(section: SectionConfig, navigator: OpenerNavigator): Promise<void> {
    await this.openChecked(section, navigator);
  }

  /**
   * A press on a control that opens `section` once it becomes a tap: the preparers start
   * loading what its page shows first, while the finger is still down. A press that
   * becomes no tap leaves them what they started, theirs to let go in their own time.
   */
  pressed(section: SectionConfig): void {
    // A failed load is for the opening that takes it over, if one does.
    for (const p of this.preparers) p.prepare(section)?.catch(() => {});
  }

  /** Closes the drawer (one back step), then opens the section on the same navigator. */
  async openFromDrawer(section: SectionConfig, navigator: OpenerNavigator): Promise<void> {
    navigator.pop();
    await this.openChecked(section, navigator);
  }

  async openChecked(section: SectionConfig | null | undefined, navigator: OpenerNavigator): Promise<void> {
    if (!section) throw new Error('openChecked needs a section');
    const whenPrepared = this.prepare(section);
    // Not awaited: a failure in the gate, an interceptor or the push is an uncaught error of the app.
    void this.runGates(section, () =>
      whenPrepared(() => {
        navigator.pushNamed(section.route);
      }),
    );
  }

  /**
   * Tells the preparers that the section opens; the returned function runs its argument once
   * their loads have settled or `preparationWaitMs` has passed: at once when nothing is pending.
   */
  private prepare(section: SectionConfig): (then: () => void) => void {
    const loads = this.preparers.map((p) => p.prepare(section)).filter((l) => l !== null);
    if (loads.length === 0) return (then) => then();
    let settled = false;
    const ready = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, preparationWaitMs);
      void Promise.allSettled(loads).then(() => {
        clearTimeout(timer);
        resolve();
      });
    }).then(() => {
      settled = true;
    });
    return (then) => {
      if (settled) then();
      else void ready.then(then);
    };
  }

  async runGates(section: SectionConfig, continuation: () => void): Promise<void> {
    let finished = false;
    // Runs at most once, however many interceptors took the opening.
    const finish = () => {
      if (finished) return;
      finished = true;
      for (const i of [...this.interceptors]) i.sectionOpened(section);
      continuation();
    };
    if (await this.requestMissingPermissions(section)) {
      finish();
      return;
    }
    let taken = false;
    for (const i of [...this.interceptors]) {
      if (i.interceptOpen(section, finish)) taken = true;
    }
    if (!taken) finish();
  }

  /** True when a permission was denied and the requests were made. */
  async requestMissingPermissions(section: SectionConfig): Promise<boolean> {
    for (const permission of section.requiredPermissions) {
      if ((await this.permissions.status(permission)) === 'denied') {
        await this.permissions.request(section.requiredPermissions);
        return true;
      }
    }
    return false;
  }
}
