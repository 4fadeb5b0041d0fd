import { ValueRecord } from '../../core/ValueRecord';

/** A state of the viewer. */
export abstract class PdfViewerState extends ValueRecord {}

export class PdfViewerLoading extends PdfViewerState {
  equalityFields() {
    return [];
  }
}

export class PdfPageShown extends PdfViewerState {
  constructor(
    /** The page shown, from 1. */
    readonly page: number,
  ) {
    super();
  }

  equalityFields() {
    return [this.page];
  }
}
