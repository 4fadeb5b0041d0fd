import { createContext, useContext, type Context } from 'react';

/**
 * One layer's share of the app's services. The start-up publishes it once, for
 * the static accessors; views read it from the scope that the app opens around
 * them, so a test gives its own services by opening its own scope.
 */
export class ServiceSlot<T extends object> {
  readonly context: Context<T | null>;
  private value: T | null = null;

  constructor(readonly name: string) {
    this.context = createContext<T | null>(null);
  }

  publish(value: T): void {
    if (this.value !== null) throw new Error(`The ${this.name} have already been published`);
    this.value = value;
  }

  get published(): T {
    if (this.value === null) throw new Error(`The ${this.name} were read before the app published them`);
    return this.value;
  }
}

/** For views: the slot's services in the nearest scope. */
export function useServiceSlot<T extends object>(slot: ServiceSlot<T>): T {
  const value = useContext(slot.context);
  if (value === null) throw new Error(`No ${slot.name} in the scope of this view`);
  return value;
}
