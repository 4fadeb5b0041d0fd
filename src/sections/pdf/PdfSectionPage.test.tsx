import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configWith, renderApp, sampleConfig, settle } from '../../../test/renderApp';
import { PdfDocumentList, PdfSectionConfig } from '../../config/PdfSectionConfig';
import { PdfSectionEntry } from '../../config/SectionEntry';
import { setDebugPrintHook, silentDebugPrint } from '../../core/debugPrint';
import { NetworkFailure } from '../../platform/connectivity/networkFailure';
import { createFakePlatform, FakePdfDocument, type FakePlatform } from '../../platform/fake';
import { PdfSectionPage } from './PdfSectionPage';
import { documentList, registerDocuments } from './testKit';

const rowHeight = 56;

/** The sample app whose first book section holds `list` and is the first page shown. */
function appWithBook(list: PdfDocumentList, navigationStyle: string | null = 'drawer', platform = createFakePlatform()) {
  const base = sampleConfig();
  const [first, ...rest] = base.sections;
  const old = first!.config as PdfSectionConfig;
  const config = new PdfSectionConfig({ route: old.route, icon: old.icon, title: 'Library', navigationStyle, documents: list });
  const entry = new PdfSectionEntry(config, first!.tiles, PdfSectionPage);
  registerDocuments(platform, list);
  const app = renderApp({ config: configWith(base, { sections: [entry, ...rest], initialRoute: old.route }), platform });
  return { app, platform, list };
}

function setScreenHeight(height: number) {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

const rowTitles = (page: HTMLElement) => [...page.querySelectorAll('[data-key="pdfListView"] .MuiListItemText-root')].map((r) => r.textContent);

/** Makes the list report a scroll to its very end, moving down. */
function scrollListToEnd(page: HTMLElement) {
  const list = page.querySelector<HTMLElement>('[data-key="pdfListView"]')!;
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 700, configurable: true });
  list.scrollTop = 1300;
  fireEvent.scroll(list);
  return list;
}

let platform: FakePlatform;
beforeEach(() => {
  setDebugPrintHook(silentDebugPrint);
  setScreenHeight(14 * rowHeight);
});
afterEach(async () => {
  setScreenHeight(768);
  // A closed route takes its browser history entry back asynchronously; let that land before the next test.
  await act(() => new Promise((r) => setTimeout(r, 20)));
});

describe('PdfSectionPage list', () => {
  it('lists the first page, loads the next at the end of the list with a progress row meanwhile', async () => {
    const setup = appWithBook(documentList(20));
    platform = setup.platform;
    await settle();
    const page = setup.app.topPage();
    expect(rowTitles(page)).toHaveLength(14);
    expect(page.querySelectorAll('[data-key="pdfListView"] .material-icons')[0]!.textContent).toBe('description');

    platform.pdf.holdOpenings = true;
    scrollListToEnd(page);
    await settle();
    expect(within(page).getByLabelText('Loading more documents')).toBeDefined();
    while (platform.pdf.heldPaths.length > 0) {
      for (const p of platform.pdf.heldPaths) platform.pdf.release(p);
      await settle();
    }
    expect(rowTitles(page)).toHaveLength(20);
    expect(within(page).queryByLabelText('Loading more documents')).toBeNull();
  });

  it('at the end while scrolling towards the start does not load more', async () => {
    const { app, platform } = appWithBook(documentList(20));
    await settle();
    const list = scrollListToEnd(app.topPage());
    await settle();
    const opened = platform.pdf.opened.length;
    list.scrollTop = 1290;
    fireEvent.scroll(list);
    await settle();
    expect(platform.pdf.opened.length).toBe(opened);
  });

  it('a tapped document opens the viewer with a back button, the share action and the page bar', async () => {
    const { app } = appWithBook(documentList(3));
    await settle();
    fireEvent.click(within(app.topPage()).getByRole('button', { name: 'Doc 1.pdf' }));
    await settle();
    expect(app.routes()).toHaveLength(2);
    const viewer = app.topPage();
    expect(within(viewer).getByRole('button', { name: 'Back' })).toBeDefined();
    expect(within(viewer).getByRole('button', { name: 'Share' })).toBeDefined();
    expect(within(viewer).getByRole('button', { name: 'page 1 of 4, jump to page' })).toBeDefined();
    expect(within(viewer).getByRole('button', { name: 'Previous page' }).textContent).toBe('<');
    expect(within(viewer).getByRole('button', { name: 'Next page' }).textContent).toBe('>');
  });

  it('a load-more failure shows its message; a restored connection offers REFRESH, which reloads', async () => {
    const { app, platform, list } = appWithBook(documentList(20));
    await settle();
    platform.pdf.documents.set(list.documents[14]!.assetPath, new NetworkFailure('socket', 'Failed to fetch'));
    const scroller = scrollListToEnd(app.topPage());
    await settle();
    expect(screen.getByText('Failed to load more pdf documents')).toBeDefined();
    expect(rowTitles(app.topPage())).toHaveLength(14);

    await act(async () => platform.connectivity.change('wifi'));
    await settle();
    expect(screen.getByText('Network connection restored')).toBeDefined();
    const before = platform.pdf.opened.length;
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // The refresh starts by jumping to the top.
    expect(scroller.scrollTop).toBe(0);
    await settle();
    expect(platform.pdf.opened.slice(before)).toEqual(list.documents.slice(0, 14).map((d) => d.assetPath));
  });

  it('a document opened while a refresh runs stays open in its viewer until the viewer closes', async () => {
    const { app, platform, list } = appWithBook(documentList(3));
    await settle();
    const shown = platform.pdf.documents.get(list.documents[1]!.assetPath) as FakePdfDocument;
    for (const d of list.documents) platform.pdf.documents.set(d.assetPath, new FakePdfDocument(5));
    platform.pdf.holdOpenings = true;
    const scroller = app.topPage().querySelector<HTMLElement>('[data-key="pdfListView"]')!;
    fireEvent.mouseDown(scroller, { button: 0, clientY: 0 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window, { clientY: 300 });
    await settle();
    fireEvent.click(within(app.topPage()).getByRole('button', { name: 'Doc 1.pdf' }));
    await settle();
    expect(app.routes()).toHaveLength(2);
    while (platform.pdf.heldPaths.length > 0) {
      for (const p of platform.pdf.heldPaths) platform.pdf.release(p);
      await settle();
    }
    expect(shown.released).toBe(false);
    fireEvent.click(within(app.topPage()).getByRole('button', { name: 'Back' }));
    await settle();
    expect(shown.released).toBe(true);
  });

  it('an empty list shows the retry box; retry loads again and shows it again', async () => {
    const { app, platform } = appWithBook(documentList(0));
    await settle();
    const box = within(app.topPage()).getByRole('alert');
    expect(box.textContent).toContain('No documents found');
    expect(box.textContent).toContain('No pdf documents have been added yet. Please, contact the developer.');
    fireEvent.click(within(box).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(within(app.topPage()).getByRole('alert').textContent).toContain('No documents found');
    expect(platform.crashReporter.captures).toEqual([]);
  });

  it('a document that is no PDF shows "Error" and is reported', async () => {
    const { app, platform, list } = appWithBook(documentList(3));
    platform.pdf.documents.set(list.documents[2]!.assetPath, new Error('Invalid PDF structure.'));
    await settle();
    expect(within(app.topPage()).getByRole('alert').textContent).toContain('There was an error while trying to display pdf documents.');
    expect(platform.crashReporter.captures.map((c) => c.hint)).toEqual(['pdf_activity']);
  });
});

describe('PdfSectionPage with one document', () => {
  it('opens the viewer at once with the section own navigation style and keeps a progress indicator under it', async () => {
    const { app } = appWithBook(documentList(1), 'drawer');
    await settle();
    expect(app.routes()).toHaveLength(2);
    const [section, viewer] = [...app.container.querySelectorAll<HTMLElement>('.route-page')];
    expect(within(section!).getByRole('progressbar')).toBeDefined();
    expect(within(viewer!).getByRole('button', { name: 'Open navigation menu' })).toBeDefined();
    expect(within(viewer!).getByRole('button', { name: 'page 1 of 3, jump to page' })).toBeDefined();
  });

  describe('whose document was opened as the section opened', () => {
    function appWithOpenedBook(list = documentList(1), platform = createFakePlatform()) {
      for (const d of list.documents) platform.pdf.openedAhead.add(d.assetPath);
      return appWithBook(list, 'backButton', platform);
    }

    it('keeps only the progress indicator under the viewer, and builds the page once it is on top again', async () => {
      const { app } = appWithOpenedBook();
      await settle();
      const [section] = app.routes();
      const page = () => app.container.querySelector<HTMLElement>('.route-page')!;
      expect(app.routes()).toEqual([section, null]);
      expect(within(page()).getByRole('progressbar', { hidden: true })).toBeDefined();
      expect(within(page()).queryByRole('banner', { hidden: true })).toBeNull();

      // The first page stays when its viewer goes: it shows its app bar over the progress indicator.
      fireEvent.click(within(app.topPage()).getByRole('button', { name: 'Back' }));
      await settle();
      expect(app.routes()).toEqual([section]);
      await waitFor(() => expect(within(page()).getByRole('heading', { name: 'Library' })).toBeDefined());
      expect(within(page()).getByRole('progressbar')).toBeDefined();
    });

    it('shows the whole page at once with an error', async () => {
      const list = documentList(1);
      const platform = createFakePlatform();
      platform.pdf.holdOpenings = true;
      const { app } = appWithOpenedBook(list, platform);
      const path = list.documents[0]!.assetPath;
      platform.pdf.documents.set(path, new Error('Invalid PDF structure.'));
      platform.pdf.release(path);
      await settle();
      expect(within(app.topPage()).getByRole('heading', { name: 'Library' })).toBeDefined();
      expect(within(app.topPage()).getByRole('alert').textContent).toContain('There was an error while trying to display pdf documents.');
    });
  });

  it('back from its viewer leaves the section too', async () => {
    const base = sampleConfig();
    const platform = createFakePlatform();
    const book = base.sections[0]!.config as PdfSectionConfig;
    registerDocuments(platform, book.documents);
    const app = renderApp({ platform });
    fireEvent.click(screen.getByRole('button', { name: book.title }));
    await settle();
    expect(app.routes()).toEqual([base.initialRoute, book.route, null]);
    fireEvent.click(within(app.topPage()).getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.routes()).toEqual([base.initialRoute]);
  });

  const drawerName = { name: 'Navigation menu' };

  describe.each([
    ['the app bar', (page: HTMLElement) => fireEvent.click(within(page).getByRole('button', { name: 'About' }))],
    [
      'the drawer',
      async (page: HTMLElement) => {
        fireEvent.click(within(page).getByRole('button', { name: 'Open navigation menu' }));
        fireEvent.click(within(screen.getByRole('navigation', drawerName)).getByRole('button', { name: 'About' }));
        await waitFor(() => expect(screen.queryByRole('navigation', drawerName)).toBeNull());
      },
    ],
  ])('About opened from %s before the document has loaded', (_way, openAbout) => {
    it('stays on top; the viewer opens once the section is on top again', async () => {
      const list = documentList(1);
      const platform = createFakePlatform();
      platform.pdf.holdOpenings = true;
      const { app } = appWithBook(list, 'drawer', platform);
      await settle();
      const section = app.routes()[0];
      await openAbout(app.topPage());
      await settle();
      expect(app.routes()).toEqual([section, '/about']);

      platform.pdf.release(list.documents[0]!.assetPath);
      await settle();
      expect(app.routes()).toEqual([section, '/about']);

      fireEvent.click(within(app.topPage()).getByRole('button', { name: 'Back' }));
      await settle();
      expect(app.routes()).toEqual([section, null]);
      expect(within(app.topPage()).getByRole('button', { name: 'page 1 of 3, jump to page' })).toBeDefined();
      expect(platform.pdf.opened).toHaveLength(1);
    });
  });
});

describe('PdfSectionPage on a new screen size', () => {
  it.each([
    ['a list on top loads its first page again, sized for the new screen', 20, 8],
    ['a one-document section under its viewer stays as it is', 1, 0],
  ])('%s', async (_name, count, reloaded) => {
    const { app, platform, list } = appWithBook(documentList(count));
    await settle();
    const routes = app.routes();
    const before = platform.pdf.opened.length;
    setScreenHeight(8 * rowHeight);
    // Fake timers only for the resize's rest, so its timer has surely run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => {
        window.dispatchEvent(new Event('resize'));
        vi.advanceTimersByTime(1000);
      });
    } finally {
      vi.useRealTimers();
    }
    await settle();
    expect(platform.pdf.opened.slice(before)).toEqual(list.documents.slice(0, reloaded).map((d) => d.assetPath));
    expect(app.routes()).toEqual(routes);
  });
});

describe('PdfSectionPage and its viewer on the platform of their own app', () => {
  it.each([
    ['the list opens its documents', async () => {}],
    ['a platform made later changes nothing', async () => void createFakePlatform()],
  ])('%s through its app\'s platform, the viewer renders and shares through it', async (_name, meanwhile) => {
    const setup = appWithBook(documentList(3));
    await meanwhile();
    await settle();
    const { app, list } = setup;
    expect(setup.platform.pdf.opened).toEqual(list.documents.map((d) => d.assetPath));
    fireEvent.click(within(app.topPage()).getByRole('button', { name: 'Doc 1.pdf' }));
    await settle();
    expect(setup.platform.pdf.controllers).toHaveLength(1);
    setup.platform.files.assets.set(list.documents[1]!.assetPath, new Uint8Array([1]));
    fireEvent.click(within(app.topPage()).getByRole('button', { name: 'Share' }));
    await settle();
    expect(setup.platform.share.requests.map((r) => r.paths)).toEqual([['/cache/Doc 1.pdf']]);
  });
});

describe('PdfViewerPage', () => {
  async function openViewer() {
    const setup = appWithBook(documentList(3));
    await settle();
    fireEvent.click(within(setup.app.topPage()).getByRole('button', { name: 'Doc 1.pdf' }));
    await settle();
    return { ...setup, viewer: setup.app.topPage(), view: setup.platform.pdf.controllers.at(-1)! };
  }

  it('the page jump takes a number within the range and moves there; the bar follows', async () => {
    const { viewer, view } = await openViewer();
    fireEvent.click(within(viewer).getByRole('button', { name: 'page 1 of 4, jump to page' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'The page number must be in the range [1..4]' });
    const field = within(dialog).getByRole('textbox', { name: 'Page number', description: /^The page number must be in the range \[1\.\.4\]/ });
    // Untouched and empty: "select" says why it does nothing.
    fireEvent.click(within(dialog).getByRole('button', { name: 'select' }));
    expect(within(dialog).getByText("The page number can't be empty")).toBeDefined();
    expect(view.moves).toEqual([]);
    fireEvent.change(field, { target: { value: '9' } });
    expect((field as HTMLInputElement).value).toBe('');
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(field).toHaveProperty('ariaInvalid', 'true');
    expect(within(dialog).getByRole('textbox', { description: "The page number must be in the range [1..4] The page number can't be empty" })).toBe(field);
    fireEvent.click(within(dialog).getByRole('button', { name: 'select' }));
    expect(screen.getByRole('dialog')).toBeDefined();
    fireEvent.change(field, { target: { value: '3' } });
    view.visible = [{ pageNumber: 3, visibleArea: 100 }];
    fireEvent.click(within(dialog).getByRole('button', { name: 'select' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.moves).toEqual([3]);
    expect(within(viewer).getByRole('button', { name: 'page 3 of 4, jump to page' })).toBeDefined();
  });

  it('Enter jumps once and closes the dialog; the key goes no further, so the page bar does not open it again', async () => {
    const { viewer, view } = await openViewer();
    fireEvent.click(within(viewer).getByRole('button', { name: 'page 1 of 4, jump to page' }));
    await settle();
    const field = within(screen.getByRole('dialog')).getByRole('textbox');
    fireEvent.change(field, { target: { value: '3' } });
    view.visible = [{ pageNumber: 3, visibleArea: 100 }];
    const passedOn = fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    expect(passedOn).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.moves).toEqual([3]);
    expect(within(viewer).getByRole('button', { name: 'page 3 of 4, jump to page' })).toBeDefined();
  });

  it('"cancel" closes the dialog without a move', async () => {
    const { viewer, view } = await openViewer();
    fireEvent.click(within(viewer).getByRole('button', { name: 'page 1 of 4, jump to page' }));
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'cancel' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.moves).toEqual([]);
  });

  it('the share button shares from its own rectangle', async () => {
    const { viewer, platform, list } = await openViewer();
    platform.files.assets.set(list.documents[1]!.assetPath, new Uint8Array([1, 2, 3]));
    const share = within(viewer).getByRole('button', { name: 'Share' });
    share.getBoundingClientRect = () => ({ left: 320, top: 4, right: 360, bottom: 52, x: 320, y: 4, width: 40, height: 48, toJSON: () => ({}) });
    fireEvent.click(share);
    await settle();
    expect(platform.share.requests.map((r) => [r.paths, r.origin])).toEqual([[['/cache/Doc 1.pdf'], { x: 320, y: 4, width: 40, height: 48 }]]);
  });
});
