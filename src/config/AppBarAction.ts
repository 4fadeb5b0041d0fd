import type { ReactNode } from 'react';

/** What an action's button or menu entry runs with: where it was pressed. */
export interface ActionContext {
  /** Pushes a named route on the navigator of the place the action was pressed in. */
  pushNamed(route: string): void;
}

/** A button of a section's app bar and its entry in the overflow menu. */
export interface AppBarAction {
  /** Stable identity of the action, used as a React key. */
  readonly id: string;
  /** The view shown in the bar. */
  button(): ReactNode;
  /** The overflow-menu entry: its label and what selecting it runs. */
  readonly menuItem: {
    readonly label: string;
    readonly height: number;
    readonly onSelect: (context: ActionContext) => void;
  };
}
