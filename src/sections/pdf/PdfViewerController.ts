import { StateHolder } from '../../core/StateHolder';
import type { PdfDocumentHandle, PdfViewController } from '../../platform/pdf/types';
import { PdfPageNavigator } from './PdfPageNavigator';
import { PdfViewerLoading, type PdfViewerState } from './PdfViewerState';

/** Publishes the page the viewer shows; its navigator keeps it in step with the view. */
export class PdfViewerController extends StateHolder<PdfViewerState> {
  readonly navigator: PdfPageNavigator;

  constructor(
    readonly document: PdfDocumentHandle,
    viewController: PdfViewController,
  ) {
    super(new PdfViewerLoading());
    this.navigator = new PdfPageNavigator(this, viewController);
    this.navigator.start();
  }

  override emit(next: PdfViewerState): void {
    if (this.isClosed) return;
    super.emit(next);
  }

  override close(): void {
    this.navigator.stop();
    super.close();
  }
}
