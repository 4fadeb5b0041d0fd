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

/** Opens and closes the search area and moves the keyboard focus with it. */
export class SearchModeController extends StateHolder<SearchModeState> {
  constructor() {
    super(new SearchClosed(new FocusHandle()));
  }

  /** Handles one event; the focus step runs even when an equal state is dropped. */
  add(event: SearchModeEvent): void {
    if (this.isClosed) return;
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
