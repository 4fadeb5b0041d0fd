import { StateHolder } from '../core/StateHolder';
import { ValueRecord } from '../core/ValueRecord';
import { FocusHandle } from './FocusHandle';

export abstract class SearchModeEvent extends ValueRecord {
  equalityFields() {
    return [];
  }
}
export class OpenSearch extends SearchModeEvent {}
export class CloseSearch extends SearchModeEvent {}

/** Whether the app bar's search area is open; every state carries the field's one focus handle. */
export abstract class SearchModeState extends ValueRecord {
  constructor(readonly focusNode: FocusHandle) {
    super();
  }

  equalityFields() {
    return [this.focusNode];
  }
}
export class SearchOpen extends SearchModeState {}
export class SearchClosed extends SearchModeState {}

/**
 * Opens and closes the search area and moves the keyboard focus with it.
 * Events are handled one at a time, in order, after the code that added them
 * has run on (so a search started just before a close publishes first).
 */
export class SearchModeController extends StateHolder<SearchModeState> {
  private readonly queue: SearchModeEvent[] = [];
  private scheduled = false;

  constructor() {
    super(new SearchClosed(new FocusHandle()));
  }

  add(event: SearchModeEvent): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.drain());
  }

  private drain(): void {
    this.scheduled = false;
    for (let event = this.queue.shift(); event; event = this.queue.shift()) {
      if (this.isClosed) return;
      this.handle(event);
    }
  }

  /** The focus step runs even when an equal state is dropped. */
  private handle(event: SearchModeEvent): void {
    const focus = this.state.focusNode;
    if (event instanceof OpenSearch) {
      this.emit(new SearchOpen(focus));
      focus.requestFocus();
    } else if (event instanceof CloseSearch) {
      this.emit(new SearchClosed(focus));
      focus.unfocus();
    }
  }
}
