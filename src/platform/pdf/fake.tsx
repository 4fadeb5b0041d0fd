import { useEffect } from 'react';
import type { PdfDocumentHandle, PdfPageViewProps, PdfRenderer, PdfViewController, VisiblePage } from './types';

export class FakePdfDocument implements PdfDocumentHandle {
  released = false;

  constructor(
    readonly pageCount: number,
    readonly name: string = 'document',
  ) {}

  release(): void {
    this.released = true;
  }

  toString(): string {
    return `FakePdfDocument(${this.name})`;
  }
}

/** A view controller whose visible pages the test sets; moves end at once unless `holdMoves` is set. */
export class FakePdfViewController implements PdfViewController {
  pageCount = 0;
  visible: VisiblePage[] = [];
  /** Page numbers of every move asked for, in order. */
  readonly moves: number[] = [];
  holdMoves = false;
  private held: Array<() => void> = [];
  private readonly listeners = new Set<() => void>();

  /** The view mounted with a document of this many pages. */
  attach(pageCount: number): void {
    this.pageCount = pageCount;
  }

  goToPage(pageNumber: number): Promise<void> {
    this.moves.push(pageNumber);
    if (!this.holdMoves) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Ends the held moves. */
  finishMoves(): void {
    const held = this.held;
    this.held = [];
    for (const r of held) r();
  }

  addListener(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  visiblePages(): readonly VisiblePage[] {
    return this.visible;
  }

  /** Sets what the view shows and tells the listeners, as a scroll would. */
  show(visible: VisiblePage[]): void {
    this.visible = visible;
    for (const l of [...this.listeners]) l();
  }
}

function FakePageView({ document, controller, bottomInset }: PdfPageViewProps) {
  useEffect(() => {
    if (controller instanceof FakePdfViewController) controller.attach(document.pageCount);
  }, [controller, document]);
  return <div className="pdf-page-view" data-pages={document.pageCount} data-bottom-inset={bottomInset ?? 0} />;
}

/**
 * Documents the test registers by asset path; an opening can be held (to end out of order)
 * or fail. Unknown paths fail like a missing asset.
 */
export class FakePdfRenderer implements PdfRenderer {
  readonly PageView = FakePageView;
  readonly documents = new Map<string, PdfDocumentHandle | Error>();
  /** Asset paths of every opening, in order. */
  readonly opened: string[] = [];
  /** When set, openings wait until `release(path)`. */
  holdOpenings = false;
  private held = new Map<string, Array<() => void>>();
  readonly controllers: FakePdfViewController[] = [];
  /** Asset paths of every `prepareAsset`, in order; the fake opens nothing ahead. */
  readonly prepared: string[] = [];
  /** Paths whose opening counts as opened ahead until an `openAsset` takes it; set by the test. */
  readonly openedAhead = new Set<string>();
  /** How often `warmUp` was called. */
  warmUps = 0;

  async openAsset(assetPath: string): Promise<PdfDocumentHandle> {
    this.opened.push(assetPath);
    this.openedAhead.delete(assetPath);
    if (this.holdOpenings) {
      await new Promise<void>((resolve) => this.held.set(assetPath, [...(this.held.get(assetPath) ?? []), resolve]));
    }
    const found = this.documents.get(assetPath);
    if (found instanceof Error) throw found;
    if (!found) throw new Error(`No fake document at "${assetPath}"`);
    return found;
  }

  async prepareAsset(assetPath: string): Promise<void> {
    this.prepared.push(assetPath);
  }

  isOpenedAhead(assetPath: string): boolean {
    return this.openedAhead.has(assetPath);
  }

  async warmUp(): Promise<void> {
    this.warmUps++;
  }

  /** Lets the held openings of a path go on. */
  release(assetPath: string): void {
    const held = this.held.get(assetPath) ?? [];
    this.held.delete(assetPath);
    for (const r of held) r();
  }

  get heldPaths(): string[] {
    return [...this.held.keys()];
  }

  createViewController(): FakePdfViewController {
    const c = new FakePdfViewController();
    this.controllers.push(c);
    return c;
  }
}
