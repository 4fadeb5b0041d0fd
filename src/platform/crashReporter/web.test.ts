/*
 * Tests the Sentry reporter with the SDK's functions mocked, from start through queued reports to
 * the options passed to `init`. The SDK loads in the background after `start` has resolved, so
 * tests either hold the load back with `heldSdk` or poll until `init` has been called. Mocks are
 * reset before each test, which the exact call counts rely on.
 */
import * as Sentry from '@sentry/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporterOptions } from './types';
import { SentryCrashReporter } from './web';

// './sentrySdk' re-exports from this package, so the reporter's lazy import receives these same
// mocks.
vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

type InitOptions = Parameters<typeof Sentry.init>[0] & object;

/**
 * Returns what the reporter passed to `init`, and fails unless there was exactly one call.
 */
function initOptions(): InitOptions {
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  const options = vi.mocked(Sentry.init).mock.lastCall?.[0];
  expect(options).toBeDefined();
  return options as InitOptions;
}

/**
 * The part before '@' is what the console output is searched for in a later test.
 */
const SECRET_DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1';

beforeEach(() => {
  // Also removes the implementations that a test has set, so one test's call log does not fill
  // during the next.
  vi.resetAllMocks();
});

/** An SDK load that completes when the test releases it. */
function heldSdk(): { load: () => Promise<typeof import('./sentrySdk')>; release: () => void } {
  // A placeholder until the next line: a promise runs its executor at once, so the real resolver
  // is in place before this function returns.
  let release = () => {};
  const loaded = new Promise<void>((resolve) => (release = resolve));
  return { load: () => loaded.then(() => import('./sentrySdk')), release: () => release() };
}

describe('SentryCrashReporter.start', () => {
  it('with an empty DSN stays off, says so once without a DSN, and still runs the app', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const order: string[] = [];
    const reporter = new SentryCrashReporter();

    await reporter.start(
      (options) => {
        order.push(`configure dsn=${JSON.stringify(options.dsn)}`);
      },
      () => order.push('run'),
    );
    // This settles although nothing is sent: with reporting off, the reporter resolves the promise
    // instead of queueing the call. Otherwise the test would hang here.
    await reporter.captureException(new Error('lost'), 'hint');
    // One turn of the event loop gives a stray start the chance to show before the checks below.
    await new Promise((r) => setTimeout(r, 0));

    expect(order).toEqual(['configure dsn=""', 'run']);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1);
    expect(String(info.mock.lastCall?.[0])).toMatch(/off.*no DSN/i);
  });

  it('runs the app without waiting for the SDK, then starts it with the configured options', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const order: string[] = [];
    vi.mocked(Sentry.init).mockImplementation(() => {
      order.push('init');
      return undefined;
    });
    const sdk = heldSdk();

    await new SentryCrashReporter(sdk.load).start(
      (options) => {
        Object.assign(options, { dsn: SECRET_DSN, release: 'app@2.0.0+7', sampleRate: 0.25 });
      },
      () => order.push('run'),
    );
    // `start` has resolved while the SDK is still held back, so only the app has run.
    expect(order).toEqual(['run']);
    sdk.release();
    // `start` does not return the load's promise, so the test has to poll for `init`.
    await vi.waitFor(() => expect(order).toEqual(['run', 'init']));

    const init = initOptions();
    expect(init).toMatchObject({ dsn: SECRET_DSN, release: 'app@2.0.0+7', sampleRate: 0.25 });
    expect(init.sendDefaultPii).toBeUndefined();
    expect(init.tracesSampleRate).toBeUndefined();
    // The key part of the DSN must appear in neither kind of console output.
    for (const spy of [info, log]) {
      expect(spy.mock.calls.flat().join(' ')).not.toContain('0123456789abcdef');
    }
  });

  it('keeps what is reported before the SDK has loaded and hands it over in order once it has started', async () => {
    const calls: string[] = [];
    // All the mocks write to one list, so the order across different SDK functions can be
    // compared.
    vi.mocked(Sentry.init).mockImplementation(() => void calls.push('init'));
    vi.mocked(Sentry.setUser).mockImplementation((user) => void calls.push(`user ${user?.id}`));
    vi.mocked(Sentry.setTag).mockImplementation((key, value) => void calls.push(`tag ${key}=${String(value)}`));
    vi.mocked(Sentry.addBreadcrumb).mockImplementation((crumb) => void calls.push(`crumb ${JSON.stringify(crumb.data)}`));
    vi.mocked(Sentry.captureException).mockImplementation((error) => {
      calls.push(`capture ${(error as Error).message}`);
      return '';
    });
    const sdk = heldSdk();
    const reporter = new SentryCrashReporter(sdk.load);
    // Not awaited here: this promise stays open until the SDK has started, and the test releases
    // the SDK only further down.
    const early = reporter.captureException(new Error('before start'));
    await reporter.start((options) => {
      options.dsn = SECRET_DSN;
    }, () => {});
    reporter.setUser({ id: '42' });
    reporter.setTag('appId', 'com.example');
    reporter.addNavigationBreadcrumb(undefined, '/dashboard');
    let delivered = false;
    const late = reporter.captureException(new Error('while loading')).then(() => (delivered = true));
    // Lets one round of promise callbacks run, so a capture that resolved too early would have set
    // `delivered` by now.
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(delivered).toBe(false);

    sdk.release();
    await Promise.all([early, late]);
    // `init` comes first, then the calls in the order they were made, including the one from
    // before `start`. The breadcrumb shows only `to` because JSON leaves out the undefined `from`.
    expect(calls).toEqual([
      'init',
      'capture before start',
      'user 42',
      'tag appId=com.example',
      'crumb {"to":"/dashboard"}',
      'capture while loading',
    ]);
    // Once started, reports go straight to the SDK, each once.
    await reporter.captureException(new Error('after'));
    expect(calls.filter((c) => c.startsWith('capture'))).toEqual(['capture before start', 'capture while loading', 'capture after']);
  });

  it('stays off when its SDK fails to load: kept reports are dropped, nothing throws, the app runs', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    let ran = false;
    const reporter = new SentryCrashReporter(() => Promise.reject(new Error('chunk missing')));
    const early = reporter.captureException(new Error('lost'));
    await reporter.start((options) => {
      options.dsn = SECRET_DSN;
    }, () => (ran = true));
    // Resolves when the failed load empties the queue; a kept capture that was dropped without
    // resolving would block its caller forever.
    await early;
    await reporter.captureException(new Error('also lost'));
    // Nothing waits for a tag, so with reporting off the call simply disappears.
    reporter.setTag('a', 'b');

    expect(ran).toBe(true);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(info.mock.calls.flat().join(' ')).toMatch(/off.*did not load/i);
  });

  it('drops only the global handlers and the timer/listener wrapping from the default integrations', async () => {
    await new SentryCrashReporter().start((options) => {
      options.dsn = SECRET_DSN;
    }, () => {});
    await vi.waitFor(() => expect(Sentry.init).toHaveBeenCalled());

    // The option is a function from the SDK's default integrations to those to keep, so it can be
    // called here with a made-up list. Only the names matter to it: six go in and four come out,
    // in the same order.
    const integrations = initOptions().integrations as (defaults: { name: string }[]) => { name: string }[];
    const defaults = ['InboundFilters', 'GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'LinkedErrors', 'Dedupe'].map((name) => ({
      name,
      setupOnce: () => {},
    }));
    expect(integrations(defaults).map((i) => i.name)).toEqual(['InboundFilters', 'Breadcrumbs', 'LinkedErrors', 'Dedupe']);
  });
});

describe('SentryCrashReporter captures', () => {
  // Resolves once `init` has been called. The reporter stores the SDK in the same synchronous
  // step, so captures made afterwards go straight to it.
  async function started(beforeSend?: CrashReporterOptions['beforeSend']) {
    const reporter = new SentryCrashReporter();
    await reporter.start((options) => {
      options.dsn = SECRET_DSN;
      if (beforeSend) options.beforeSend = beforeSend;
    }, () => {});
    await vi.waitFor(() => expect(Sentry.init).toHaveBeenCalled());
    return reporter;
  }

  // A hint travels as the `data` of the SDK's second argument; without one, that argument is left
  // out altogether.
  it.each([
    { name: 'with a hint', hint: 'pdf_activity' as unknown, sdkArgs: [{ data: 'pdf_activity' }] },
    { name: 'without a hint', hint: undefined, sdkArgs: [] },
  ])('hands the error to the SDK $name', async ({ hint, sdkArgs }) => {
    const reporter = await started();
    const error = new Error('boom');

    await reporter.captureException(error, hint);

    expect(vi.mocked(Sentry.captureException).mock.calls).toEqual([[error, ...sdkArgs]]);
  });

  it("passes the SDK hint's data to our beforeSend and keeps what it returns", async () => {
    const seen: unknown[] = [];
    await started((event, hint) => {
      seen.push(hint);
      return hint === 'drop' ? null : { ...event, tags: { ...event.tags, activity: String(hint) } };
    });
    // This is the reporter's wrapper, not the hook given above: it takes `data` out of the SDK's
    // hint and passes on only that.
    const beforeSend = initOptions().beforeSend as (event: object, hint: object) => unknown;

    expect(beforeSend({ tags: { a: '1' } }, { data: 'pdf_activity' })).toEqual({ tags: { a: '1', activity: 'pdf_activity' } });
    expect(beforeSend({}, { data: 'drop' })).toBeNull();
    // A hint without `data` reaches the hook as undefined, which `String` turns into the text
    // 'undefined'.
    expect(beforeSend({}, {})).toEqual({ tags: { activity: 'undefined' } });
    expect(seen).toEqual(['pdf_activity', 'drop', undefined]);
  });
});
