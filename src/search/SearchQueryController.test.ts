/*
 * Pins down how typed text becomes a sequence of published search states, and how opening or
 * closing search moves the keyboard focus. The query tests record what a subscriber receives,
 * start searches without awaiting them, settle the scripted source by hand and then flush before
 * comparing. A search stays pending until its source answers, so awaiting it before that would
 * hang the test. The mode tests use a real input in the document, and the last one joins both
 * controllers to fix their relative timing.
 */
import { describe, expect, it } from 'vitest';
import { SearchItem } from './SearchItem';
import { CloseSearch, OpenSearch, SearchClosed, SearchModeController, SearchOpen, type SearchModeState } from './SearchModeController';
import { SearchQueryController } from './SearchQueryController';
import { contextOf, ScriptedRepository, section } from './testKit';
import { SearchFailure, SearchIdle, SearchResults, type SearchState } from './SearchState';

const item = (route: string) => new SearchItem(section(route, ['pdf']));
const ctx = contextOf(null);
/**
 * A zero timeout is a macrotask, so promise continuations already queued, and those they queue in
 * turn, run before this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** A controller over a scripted source, with every state it publishes. */
function setUp() {
  const repo = new ScriptedRepository();
  const controller = new SearchQueryController(repo);
  const published: SearchState[] = [];
  // Subscribing does not replay the current state: the list stays empty until something is
  // published, which the exact comparisons below rely on.
  controller.subscribe((s) => published.push(s));
  return { repo, controller, published };
}

/** Kind, item count and loading flag of each state. */
const shape = (states: readonly SearchState[]) => states.map((s) => `${s.constructor.name}(${s.items.length}${s.isLoading ? ', loading' : ''})`);

describe('SearchQueryController', () => {
  it('publishes loading with the previous results, then the new ones', async () => {
    const { repo, controller, published } = setUp();
    const first = [item('/a')];
    void controller.search('pd', ctx);
    // No flush is needed here, because `search` runs synchronously up to its first await and the
    // loading state is published before that.
    expect(published).toEqual([new SearchResults([], true)]);
    repo.answer(first);
    await flush();
    void controller.search('pdf', ctx);
    expect(published.at(-1)).toEqual(new SearchResults(first, true));
    // `toEqual` above compares by structure only; this shows that the loading state carries the
    // very item objects of the previous answer.
    expect(published.at(-1)!.items[0]).toBe(first[0]);
    const second = [item('/a'), item('/b')];
    repo.answer(second);
    await flush();
    // The source's list is handed on as it is, not copied, both in the state and in `lastResults`.
    expect(published.at(-1)!.items).toBe(second);
    expect(controller.lastResults).toBe(second);
    expect(shape(published)).toEqual(['SearchResults(0, loading)', 'SearchResults(1)', 'SearchResults(1, loading)', 'SearchResults(2)']);
  });

  // Each row gives the texts typed in turn and those that must reach the source. "ab " has three
  // units and ends in a blank, so it stops early; " " has only one unit, below the minimum of two
  // for that rule, so it is searched.
  it.each([
    ['two letters are searched', ['ab'], ['ab']],
    ['a blank after two letters is not', ['ab', 'ab '], ['ab']],
    ['a letter after the blank is searched again', ['ab', 'ab ', 'ab c'], ['ab', 'ab c']],
    ['one blank is searched', [' '], [' ']],
    ['two blanks are not', ['  '], []],
    ['the empty text is not searched', [''], []],
  ])('%s', async (_, texts, searched) => {
    const { repo, controller } = setUp();
    for (const t of texts) {
      void controller.search(t, ctx);
      // Runs for texts that started no search too, so it has to accept that nothing is waiting.
      // Settling after each text keeps one search from overlapping the next.
      repo.answerAll([]);
      await flush();
    }
    expect(repo.calls).toEqual(searched);
  });

  it('leaves the state as it is for a text ending in a blank, even while loading', async () => {
    const { repo, controller, published } = setUp();
    void controller.search('ab', ctx);
    // This call returns before it publishes anything, so the search for "ab" stays the current one
    // and its answer still appears.
    void controller.search('ab ', ctx);
    expect(shape(published)).toEqual(['SearchResults(0, loading)']);
    repo.answer([item('/a')]);
    await flush();
    expect(shape(published)).toEqual(['SearchResults(0, loading)', 'SearchResults(1)']);
  });

  it('turns a failure into SearchFailure and starts the next query from the results before it', async () => {
    const { repo, controller, published } = setUp();
    const before = [item('/a')];
    void controller.search('a', ctx);
    repo.answer(before);
    await flush();
    void controller.search('ab', ctx);
    repo.fail();
    await flush();
    expect(published.at(-1)).toBeInstanceOf(SearchFailure);
    // A failure leaves `lastResults` untouched, which is why the next loading state can show the
    // rows from before the failed query.
    expect(controller.lastResults).toBe(before);
    void controller.search('abc', ctx);
    expect(published.at(-1)).toEqual(new SearchResults(before, true));
    expect(published.at(-1)!.items[0]).toBe(before[0]);
  });

  it('publishes SearchIdle when the text is cleared, and nothing new when cleared again', async () => {
    const { repo, controller, published } = setUp();
    void controller.search('', ctx);
    // The controller already starts idle, yet the first publication gets through even though it
    // equals the initial state.
    expect(published).toEqual([new SearchIdle()]);
    void controller.search('a', ctx);
    repo.answer([]);
    await flush();
    void controller.search('', ctx);
    // The second clear publishes a state equal to the current one, and the holder drops it: four
    // entries come from five calls and answers that could publish.
    void controller.search('', ctx);
    expect(shape(published)).toEqual(['SearchIdle(0)', 'SearchResults(0, loading)', 'SearchResults(0)', 'SearchIdle(0)']);
  });

  it('publishes every search in turn, none cancelled, and a late answer after the page closed is dropped quietly', async () => {
    const { repo, controller, published } = setUp();
    const a = [item('/a')];
    const b = [item('/b')];
    void controller.search('a', ctx);
    void controller.search('b', ctx);
    repo.answer(a);
    // Both answers are given before the flush, so both searches finish in the same turn; the
    // second does not discard the first.
    repo.answer(b);
    await flush();
    // The second loading state equals the first and is dropped.
    expect(published.map((s) => s.items)).toEqual([[], a, b]);
    const late = controller.search('c', ctx);
    // Closing comes after the search has started but before its answer, so the check for a closed
    // holder is what stops the publication.
    controller.close();
    repo.answer([item('/c')]);
    // Awaiting the search itself, rather than flushing, also proves that the late answer causes no
    // rejection.
    await expect(late).resolves.toBeUndefined();
  });
});

describe('SearchModeController', () => {
  function setUpMode() {
    const mode = new SearchModeController();
    const published: SearchModeState[] = [];
    mode.subscribe((s) => published.push(s));
    const input = document.createElement('input');
    // An element outside the document cannot take focus, so the input has to be appended before
    // the focus checks mean anything.
    document.body.append(input);
    mode.state.focusNode.attach(input);
    return { mode, published, input, kinds: () => published.map((s) => s.constructor.name) };
  }

  it('starts closed and carries the one focus handle in every state', async () => {
    const { mode, published } = setUpMode();
    const handle = mode.state.focusNode;
    expect(mode.state).toBeInstanceOf(SearchClosed);
    mode.add(new OpenSearch());
    mode.add(new CloseSearch());
    // Events are handled after `add` returns, so nothing has been published at this point.
    expect(published).toEqual([]);
    await flush();
    expect(published.map((s) => s.focusNode)).toEqual([handle, handle]);
  });

  it('focuses the field on open and unfocuses it on close', async () => {
    const { mode, input, kinds } = setUpMode();
    mode.add(new OpenSearch());
    await flush();
    expect(document.activeElement).toBe(input);
    mode.add(new CloseSearch());
    await flush();
    expect(document.activeElement).not.toBe(input);
    expect(kinds()).toEqual(['SearchOpen', 'SearchClosed']);
  });

  it('publishes a first close, drops later equal ones, and still removes the focus', async () => {
    const { mode, input, kinds } = setUpMode();
    mode.add(new CloseSearch());
    await flush();
    expect(kinds()).toEqual(['SearchClosed']);
    // Focusing by hand gives the second close something to remove. Its state is dropped as equal,
    // so losing the focus must not depend on a state being published.
    input.focus();
    mode.add(new CloseSearch());
    await flush();
    expect(kinds()).toEqual(['SearchClosed']);
    expect(document.activeElement).not.toBe(input);
    mode.add(new OpenSearch());
    mode.add(new OpenSearch());
    await flush();
    expect(kinds()).toEqual(['SearchClosed', 'SearchOpen']);
    expect(mode.state).toBeInstanceOf(SearchOpen);
  });

  it('serves a focus request made before the field could take it once the field is attached', async () => {
    const mode = new SearchModeController();
    // No input is attached yet, so the request has to be kept until `attach` supplies one.
    mode.add(new OpenSearch());
    await flush();
    const input = document.createElement('input');
    document.body.append(input);
    mode.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('handles a close added right after a search started once that search has published', async () => {
    const mode = new SearchModeController();
    const query = new SearchQueryController({ search: () => Promise.resolve([item('/a')]) });
    const states: string[] = [];
    query.subscribe((s) => states.push(s.constructor.name));
    mode.subscribe((s) => {
      // Clears the query when search closes. Were the close handled before the pending answer, the
      // order would be loading, idle, results, leaving found rows on a search that had been
      // cleared.
      if (s instanceof SearchClosed) void query.search('', ctx);
    });
    void query.search('pd', ctx);
    mode.add(new CloseSearch());
    await flush();
    // The first entry is the loading state and the second the answer; only then comes the idle
    // state caused by the close.
    expect(states).toEqual(['SearchResults', 'SearchResults', 'SearchIdle']);
  });
});
