/*
 * Sends one error through the reporter and the real Sentry SDK to a local ingest server, then
 * checks the event that arrived. The server is started once before the suite and closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startIngestServer, type IngestServer } from '../../../test/ingestServer';
import { SentryCrashReporter } from './web';

describe('SentryCrashReporter against an ingest server', () => {
  let server: IngestServer;
  beforeAll(async () => {
    server = await startIngestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('delivers a captured error with release, user, tags and stack', async () => {
    const reporter = new SentryCrashReporter();
    let ran = false;
    await reporter.start(
      (options) => {
        options.dsn = server.dsn();
        options.release = 'book-app@1.2.3+45';
        options.sampleRate = 1;
        // Turns the capture's hint into a tag, which shows that the hint reached the hook:
        // 'pdf_activity' comes back as `activity`.
        options.beforeSend = (event, hint) => ({ ...event, tags: { ...event.tags, activity: String(hint) } });
      },
      () => {
        ran = true;
      },
    );
    expect(ran).toBe(true);

    // User, tag and breadcrumb must come before the capture, because the event carries the state
    // set up to then.
    reporter.setUser({ id: 'user-7' });
    reporter.setTag('section', 'pdf');
    reporter.addNavigationBreadcrumb('dashboard', 'pdf');
    await reporter.captureException(new Error('page render failed'), 'pdf_activity');

    // `captureException` resolves once the SDK has the error, not on delivery, so the arrival is
    // awaited for up to 5000 ms.
    const event = await server.waitForEvent((e) => e.exception?.values?.[0]?.value === 'page render failed', 5000);
    expect(event.release).toBe('book-app@1.2.3+45');
    expect(event.user.id).toBe('user-7');
    expect(event.tags).toMatchObject({ section: 'pdf', activity: 'pdf_activity' });
    const [exception] = event.exception.values;
    expect(exception.type).toBe('Error');
    expect(exception.stacktrace.frames.length).toBeGreaterThan(0);
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: 'dashboard', to: 'pdf' } }),
    );
  });
});
