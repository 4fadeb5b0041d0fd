import type { ReactNode } from 'react';
import { debugPrint } from '../../core/debugPrint';
import type { DialogPresenter } from '../../core/DialogPresenter';

export type PageBuilder = () => ReactNode;

/** One entry of the navigator's stack. */
export interface AppRoute {
  readonly id: number;
  /** The route's name; absent for page routes pushed without one (viewers, dialogs). */
  readonly name: string | null;
  /** An opaque route hides the routes below it; a dialog route does not. */
  readonly opaque: boolean;
  readonly build: PageBuilder;
}

/** Told of every push and pop, in registration order. */
export interface NavigatorObserver {
  didPush(route: AppRoute, previous: AppRoute | null): void;
  didPop(route: AppRoute, previous: AppRoute | null): void;
}

/** A removable step of the top route's own history (an open drawer); popped before the route itself. */
export interface LocalHistoryEntry {
  remove(): void;
}

interface StackItem {
  route: AppRoute;
  complete: (result: unknown) => void;
  local: Array<{ onRemove: () => void }>;
}

export type UnknownRouteBuilder = (name: string) => ReactNode;

/**
 * The app's navigator: a stack of routes built from a table of named pages.
 * Covered pages stay mounted; observers hear of every push and pop.
 */
export class AppNavigator implements DialogPresenter {
  private stack: StackItem[] = [];
  private nextId = 1;
  private routes: ReadonlyMap<string, PageBuilder> = new Map();
  private observers: readonly NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly unknownRoute: UnknownRouteBuilder) {}

  /** The route table and observers of the latest build of the shell. */
  configure(routes: ReadonlyMap<string, PageBuilder>, observers: readonly NavigatorObserver[]): void {
    this.routes = routes;
    this.observers = observers;
  }

  get routeStack(): readonly AppRoute[] {
    return this.stack.map((i) => i.route);
  }

  /** Changes whenever the stack or a local history changes. */
  get revision(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes the page of a named route; a name missing from the table shows the not-found page. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    let build = this.routes.get(name);
    if (!build) {
      debugPrint(`Navigator: no route named "${name}"`);
      const missing = name;
      build = () => this.unknownRoute(missing);
    }
    return this.pushRoute<T>(name, true, build);
  }

  /** Pushes an unnamed page route. */
  push<T = unknown>(build: PageBuilder): Promise<T | undefined> {
    return this.pushRoute<T>(null, true, build);
  }

  present<T>(build: (close: (result: T) => void) => ReactNode): Promise<T | undefined> {
    let routeId = 0;
    const close = (result: T) => {
      const top = this.stack[this.stack.length - 1];
      if (top && top.route.id === routeId) this.pop(result);
      else this.removeRoute(routeId, result);
    };
    const promise = this.pushRoute<T>(null, false, () => build(close));
    routeId = this.nextId - 1;
    return promise;
  }

  /** Whether a back step would do anything: a local history entry or a route below the top. */
  canPop(): boolean {
    const top = this.stack[this.stack.length - 1];
    return !!top && (top.local.length > 0 || this.stack.length > 1);
  }

  /** How many back steps the navigator can take: every local history entry and every route above the first. */
  get backSteps(): number {
    return this.stack.reduce((n, item) => n + item.local.length, Math.max(0, this.stack.length - 1));
  }

  /**
   * One back step: removes the top route's newest local history entry, or else
   * pops the top route. The first route is never popped.
   */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    const local = top.local.pop();
    if (local) {
      local.onRemove();
      this.changed();
      return true;
    }
    if (this.stack.length <= 1) return false;
    this.stack.pop();
    const previous = this.stack[this.stack.length - 1]?.route ?? null;
    this.changed();
    for (const o of this.observers) o.didPop(top.route, previous);
    top.complete(result);
    return true;
  }

  /** Adds a step to the top route's history; `onRemove` runs when a back step removes it. */
  addLocalHistoryEntry(onRemove: () => void): LocalHistoryEntry {
    const top = this.stack[this.stack.length - 1];
    if (!top) throw new Error('Navigator has no route');
    const entry = { onRemove };
    top.local.push(entry);
    this.changed();
    return {
      remove: () => {
        const i = top.local.indexOf(entry);
        if (i >= 0) {
          top.local.splice(i, 1);
          this.changed();
        }
      },
    };
  }

  private pushRoute<T>(name: string | null, opaque: boolean, build: PageBuilder): Promise<T | undefined> {
    const route: AppRoute = { id: this.nextId++, name, opaque, build };
    const previous = this.stack[this.stack.length - 1]?.route ?? null;
    let complete: (r: unknown) => void = () => {};
    const done = new Promise<T | undefined>((resolve) => {
      complete = (r) => resolve(r as T | undefined);
    });
    this.stack.push({ route, complete, local: [] });
    this.changed();
    for (const o of this.observers) o.didPush(route, previous);
    return done;
  }

  private removeRoute(id: number, result: unknown): void {
    const i = this.stack.findIndex((s) => s.route.id === id);
    if (i <= 0) return;
    const [item] = this.stack.splice(i, 1);
    this.changed();
    item!.complete(result);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
