import * as Sentry from '@sentry/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporterOptions } from './types';
import { SentryCrashReporter } from './web';

vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

type InitOptions = Parameters<typeof Sentry.init>[0] & object;

function initOptions(): InitOptions {
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  return vi.mocked(Sentry.init).mock.calls[0][0] as InitOptions;
}

const SECRET_DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1';

beforeEach(() => {
  vi.clearAllMocks();
});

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
    await reporter.captureException(new Error('lost'), 'hint');

    expect(order).toEqual(['configure dsn=""', 'run']);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1);
    expect(String(info.mock.calls[0][0])).toMatch(/off.*no DSN/i);
  });

  it('starts the SDK with the configured options before running the app', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const order: string[] = [];
    vi.mocked(Sentry.init).mockImplementation(() => {
      order.push('init');
      return undefined;
    });

    await new SentryCrashReporter().start(
      (options) => {
        Object.assign(options, { dsn: SECRET_DSN, release: 'app@2.0.0+7', sampleRate: 0.25 });
      },
      () => order.push('run'),
    );

    expect(order).toEqual(['init', 'run']);
    const init = initOptions();
    expect(init).toMatchObject({ dsn: SECRET_DSN, release: 'app@2.0.0+7', sampleRate: 0.25 });
    expect(init.sendDefaultPii).toBeUndefined();
    expect(init.tracesSampleRate).toBeUndefined();
    for (const spy of [info, log]) {
      expect(spy.mock.calls.flat().join(' ')).not.toContain('0123456789abcdef');
    }
  });

  it('drops only the global handlers and the timer/listener wrapping from the default integrations', async () => {
    await new SentryCrashReporter().start((options) => {
      options.dsn = SECRET_DSN;
    }, () => {});

    const integrations = initOptions().integrations as (defaults: { name: string }[]) => { name: string }[];
    const defaults = ['InboundFilters', 'GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'LinkedErrors', 'Dedupe'].map((name) => ({
      name,
      setupOnce: () => {},
    }));
    expect(integrations(defaults).map((i) => i.name)).toEqual(['InboundFilters', 'Breadcrumbs', 'LinkedErrors', 'Dedupe']);
  });
});

describe('SentryCrashReporter captures', () => {
  async function started(beforeSend?: CrashReporterOptions['beforeSend']) {
    const reporter = new SentryCrashReporter();
    await reporter.start((options) => {
      options.dsn = SECRET_DSN;
      if (beforeSend) options.beforeSend = beforeSend;
    }, () => {});
    return reporter;
  }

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
    const beforeSend = initOptions().beforeSend as (event: object, hint: object) => unknown;

    expect(beforeSend({ tags: { a: '1' } }, { data: 'pdf_activity' })).toEqual({ tags: { a: '1', activity: 'pdf_activity' } });
    expect(beforeSend({}, { data: 'drop' })).toBeNull();
    expect(beforeSend({}, {})).toEqual({ tags: { activity: 'undefined' } });
    expect(seen).toEqual(['pdf_activity', 'drop', undefined]);
  });
});
