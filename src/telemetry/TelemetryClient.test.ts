// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserConnectionsPerHost, startTelemetryServer, trustingHttp, type TelemetryServer } from '../../test/telemetryServer';
import { TelemetrySettings } from '../config/settings';
import { FakeClock, FakeLifecycle } from '../platform/fake';
import type { HttpService } from '../platform/http/types';
import type { Scheduler } from './Scheduler';
import { pingPeriodMs, printedAnswerLimit, TelemetryClient } from './TelemetryClient';

const appKey = '3f2c8d4e-7a1b-4c5d-9e8f-0a1b2c3d4e5f';
/**
 * Used by both the clients and expectedSignature, so the two sides sign with the same key.
 */
const signingKey = 'k3y!Sig8';

/**
 * Records timers instead of running them, so half an hour passes only when a test calls `fire`.
 * Cancelled and fired timers stay in the list, which lets a test count every timer ever scheduled.
 */
class ManualScheduler implements Scheduler {
  readonly timers: Array<{ ms: number; run: () => void; cancelled: boolean }> = [];

  schedule(ms: number, run: () => void) {
    const timer = { ms, run, cancelled: false };
    this.timers.push(timer);
    return { cancel: () => (timer.cancelled = true) };
  }

  pending() {
    return this.timers.filter((t) => !t.cancelled);
  }

  /** Fires the one pending timer, as if its time had come. */
  fire(): void {
    const [timer] = this.pending();
    if (!timer) throw new Error('No pending timer');
    // Marked as used before it runs, so that afterwards only timers set by the run itself count as
    // pending.
    timer.cancelled = true;
    timer.run();
  }
}

/**
 * Polls in real time, every 5 ms for up to 5 seconds. The requests go over a real connection, so
 * their end cannot be stepped by the fake clock or the manual scheduler.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Stands in for the ad side: it keeps each interval a ping answer sets, in order.
 */
class IntervalSpy {
  readonly values: number[] = [];
  setMinInterval(ms: number): void {
    this.values.push(ms);
  }
}

/**
 * Builds a client around fakes for everything but HTTP. Constructing it is enough to send the
 * first ping, so a test that cares about the answer must set it on the server beforehand.
 */
function makeClient(endpoint: string, http: HttpService, options: { signingKey?: string; requestTimeoutMs?: number } = {}) {
  const scheduler = new ManualScheduler();
  const lifecycle = new FakeLifecycle();
  // A fixed start time makes the `_cb` of pings and the `t` of reports predictable.
  const clock = new FakeClock(1_767_139_200_123);
  const lines: string[] = [];
  const manager = new IntervalSpy();
  const client = new TelemetryClient(manager, new TelemetrySettings({ endpoint, appKey, signingKey: options.signingKey ?? signingKey, enabled: true }), {
    http,
    lifecycle,
    clock,
    scheduler,
    print: (l) => lines.push(l),
    requestTimeoutMs: options.requestTimeoutMs,
  });
  const splash: number[] = [];
  client.splashDelays.listen((v) => splash.push(v));
  return { client, scheduler, lifecycle, clock, lines, manager, splash };
}

let server: TelemetryServer;
let http: HttpService;

beforeAll(async () => {
  // One server serves most of the tests and its request lists keep growing, so tests note the
  // length first and look only at what came after.
  server = await startTelemetryServer();
  http = trustingHttp(server.cert);
});

afterAll(async () => {
  // The optional call keeps a failed server start from being followed by a second error here.
  await server?.close();
});

const value = (q: Array<[string, string]>, key: string) => q.find(([k]) => k === key)?.[1];

describe('TelemetryClient pings', () => {
  it('pings at once with l=1 f=0, after 30 minutes with l=0 f=0, and on resume with f=1', async () => {
    server.answerPings('{}');
    const before = server.pings().length;
    const t = makeClient(server.endpoint, http);
    // A pending timer is the sign that a cycle is over, since the next ping is scheduled only once
    // the current one has ended.
    await until(() => t.scheduler.pending().length === 1, 'the first cycle');
    const first = server.pings()[before]!;
    expect(first.query.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.query).toEqual([['_v', '3'], ['a', appKey], ['l', '1'], ['f', '0'], ['_cb', '1767139200123']]);
    expect(t.scheduler.pending()[0]!.ms).toBe(pingPeriodMs);
    expect(pingPeriodMs).toBe(1_800_000);

    // The clock and the scheduler are separate fakes, so both are moved. 1767139200123 + 1800000
    // gives the `_cb` of 1767141000123 expected below.
    t.clock.advance(pingPeriodMs);
    t.scheduler.fire();
    await until(() => t.scheduler.pending().length === 1, 'the timed cycle');
    const timed = server.pings()[before + 1]!;
    expect([value(timed.query, 'l'), value(timed.query, 'f'), value(timed.query, '_cb')]).toEqual(['0', '0', '1767141000123']);

    t.lifecycle.pause();
    // Pausing cancels the timer and sends nothing, so the ping count stays at two for this client.
    expect(t.scheduler.pending()).toHaveLength(0);
    expect(server.pings()).toHaveLength(before + 2);
    t.lifecycle.resume();
    await until(() => t.scheduler.pending().length === 1, 'the resume cycle');
    const resumed = server.pings()[before + 2]!;
    expect([value(resumed.query, 'l'), value(resumed.query, 'f')]).toEqual(['0', '1']);

    // A resume without a pause: the pending timer is replaced, so one chain runs.
    t.lifecycle.resume();
    // The timer of the previous cycle already satisfies the second condition, so the ping count is
    // checked as well; otherwise the wait could end before the new ping was sent.
    await until(() => server.pings().length === before + 4 && t.scheduler.pending().length === 1, 'the second resume cycle');
    expect(t.scheduler.pending()).toHaveLength(1);
    // `f` is 1 only for a resume that follows a pause; this one had none.
    expect(value(server.pings()[before + 3]!.query, 'f')).toBe('0');
  });

  it('prints the ping URL with the app key redacted', async () => {
    const t = makeClient(server.endpoint, http);
    await until(() => t.scheduler.pending().length === 1, 'the first cycle');
    const line = t.lines.find((l) => l.startsWith('Ping url -> '))!;
    expect(line).toMatch(new RegExp(`^Ping url -> https://127\\.0\\.0\\.1:${server.port}/v3/ping/\\?_v=3&a=\\[redacted\\]&l=1&f=0&_cb=\\d+$`));
    // Searches everything printed, not just the URL line, so the key may not leak through another
    // message either.
    expect(t.lines.join('\n')).not.toContain(appKey);
  });

  type Row = [name: string, body: string, enabled: boolean | null, intervals: number[], splash: number[], fails: boolean];
  // Each row gives the answer body, then the expected `enabled`, intervals and splash delays, and
  // whether an error is printed. Equal splash bounds make the delay certain. In the "text delay"
  // row the valid isEnabled is applied before the bad delay fails, and the splash delay after it
  // is not, so a failing answer keeps what was applied up to that point.
  const rows: Row[] = [
    ['{"isEnabled": false}', '{"isEnabled": false}', false, [], [], false],
    ['{"interstitialDelay": 0}', '{"interstitialDelay": 0}', true, [0], [], false],
    ['splash min = max', '{"splashDelayMin": 2, "splashDelayMax": 2}', true, [], [2], false],
    ['only splash min', '{"splashDelayMin": 2}', true, [], [], false],
    ['splash min > max', '{"splashDelayMin": 5, "splashDelayMax": 3}', true, [], [], true],
    ['valid isEnabled, text delay', '{"isEnabled": false, "interstitialDelay": "soon", "splashDelayMin": 1, "splashDelayMax": 1}', false, [], [], true],
    ['"isEnabled" not a boolean', '{"isEnabled": "no"}', true, [], [], true],
    ['a JSON array', '[1, 2]', true, [], [], true],
    ['plain text', 'ok', true, [], [], true],
    ['of 1 MB', `{"isEnabled": false, "pad": "${'x'.repeat(1_000_000)}"}`, false, [], [], false],
    ['of 1 MB, an array', `[${'1,'.repeat(500_000)}1]`, true, [], [], true],
    ['of 1 MB, not JSON', 'ok'.repeat(500_000), true, [], [], true],
  ];

  it.each(rows)('answer %s: state after it, and the next ping still scheduled', async (_n, body, enabled, intervals, splash, fails) => {
    // Bodies that start with "ok" are the ones that are not JSON, and they are served as plain
    // text.
    server.answerPings({ body, contentType: body.startsWith('ok') ? 'text/plain' : 'application/json' });
    const t = makeClient(server.endpoint, http);
    await until(() => t.scheduler.pending().length === 1, 'the cycle');
    // Gives values still on their way to the splash listener a turn to arrive before the checks.
    await new Promise((r) => setImmediate(r));
    expect(t.client.enabled).toBe(enabled);
    expect(t.manager.values).toEqual(intervals);
    expect(t.splash).toEqual(splash);
    const errorLines = t.lines.filter((l) => /Error/.test(l));
    // A bad answer prints exactly one error line, and a good one prints none.
    expect(errorLines).toHaveLength(fails ? 1 : 0);
    expect(t.scheduler.pending()[0]!.ms).toBe(pingPeriodMs);
    // Printed answers and errors are cut; a long answer still applies.
    for (const line of t.lines) expect(line.length).toBeLessThan(printedAnswerLimit + 40);
  });

  it('with the server down prints the error each cycle and keeps the 30-minute rhythm', async () => {
    // Starting a server and closing it again yields an endpoint on which nothing listens, so
    // connections are refused.
    const down = await startTelemetryServer();
    const endpoint = down.endpoint;
    await down.close();
    const t = makeClient(endpoint, trustingHttp(down.cert));
    await until(() => t.scheduler.pending().length === 1, 'the first cycle');
    t.scheduler.fire();
    // The list also holds the fired timer, so a length of 2 with one pending means the second
    // cycle has ended too.
    await until(() => t.scheduler.timers.length === 2 && t.scheduler.pending().length === 1, 'the second cycle');
    expect(t.lines.filter((l) => /ECONNREFUSED/.test(l))).toHaveLength(2);
    expect(t.scheduler.timers.map((x) => x.ms)).toEqual([pingPeriodMs, pingPeriodMs]);
    expect(t.client.enabled).toBe(true);
  });

  it('gives up on a host that never answers after the time limit, so the next resume ping still gets through', async () => {
    const stalled = await startTelemetryServer();
    try {
      stalled.stall(true);
      // One browser's worth of connections: were late requests never aborted, the last ping could not be sent.
      const t = makeClient(stalled.endpoint, trustingHttp(stalled.cert), { requestTimeoutMs: 100 });
      // Ping 0 comes from the constructor. Turn i waits for time-out i and then has a resume send
      // ping i, so the loop ends with one ping more than a browser allows connections to one host.
      // That last ping gets through only if the earlier requests were aborted.
      for (let i = 1; i <= browserConnectionsPerHost; i++) {
        await until(() => t.lines.filter((l) => l.includes('HttpTimeoutError')).length === i, `time-out ${i}`);
        // The failed cycle still schedules the next ping.
        expect(t.scheduler.pending()).toHaveLength(1);
        // Pausing drops the timer of the failed cycle, and resuming pings at once instead of after
        // 30 minutes.
        t.lifecycle.pause();
        t.lifecycle.resume();
        await stalled.waitFor((r) => r.path === '/v3/ping/' && stalled.pings().indexOf(r) === i, 5000);
      }
      const timeOuts = () => t.lines.filter((l) => l.includes('HttpTimeoutError'));
      // One time-out for each turn of the loop, plus one for the ping sent in the last turn.
      await until(() => timeOuts().length === browserConnectionsPerHost + 1, 'the last time-out');
      expect(timeOuts()[0]).toBe('HttpTimeoutError: No answer within 100 ms');

      const before = t.lines.length;
      // Resolves even though the host never answers: the report prints its time-out instead of
      // rejecting.
      await t.client.reportImpression();
      expect(stalled.events()).toHaveLength(1);
      expect(t.lines.slice(before).filter((l) => l.includes('HttpTimeoutError'))).toHaveLength(1);
    } finally {
      // Runs after a failed check too, so the stalled server does not outlive this test.
      await stalled.close();
    }
  });
});

describe('TelemetryClient event reports', () => {
  // Computes the signature independently with Node's crypto: HMAC-SHA1 over the UTF-8 message, in
  // base64url without padding.
  const expectedSignature = (message: string) => createHmac('sha1', signingKey).update(message, 'utf8').digest('base64url');

  it('sends one signed impression whose "t" is the signed time and whose "_s" verifies', async () => {
    server.answerPings('{}');
    const t = makeClient(server.endpoint, http);
    await until(() => t.scheduler.pending().length === 1, 'the first cycle');
    const before = server.events().length;
    await t.client.reportImpression();
    const events = server.events().slice(before);
    expect(events).toHaveLength(1);
    const { query } = events[0]!;
    expect(query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(query.slice(0, 5)).toEqual([['_v', '3'], ['a', appKey], ['n', 'admob'], ['e', 'i'], ['t', '1767139200123']]);
    const signature = value(query, '_s')!;
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits per character that takes 27 characters once the
    // padding is left off.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(events[0]!.rawQuery).not.toContain('=' + '=');
    // The message joins app key, time, network and event with colons. The time is the one sent as
    // `t`, so a receiver can rebuild the message from the query.
    expect(signature).toBe(expectedSignature(`${appKey}:1767139200123:admob:i`));
    const line = t.lines.find((l) => l.startsWith('Report url -> '))!;
    expect(line).toContain('a=[redacted]');
    expect(line).toContain('_s=[redacted]');
    expect(line).not.toContain(signature);
  });

  it('sends two identical requests for two impressions in the same millisecond', async () => {
    const t = makeClient(server.endpoint, http);
    const before = server.events().length;
    // The fake clock stands still, so both reports carry the same `t` and thus the same signature.
    // Neither may be dropped as a duplicate.
    await Promise.all([t.client.reportImpression(), t.client.reportImpression()]);
    const events = server.events().slice(before);
    expect(events).toHaveLength(2);
    expect(events[0]!.rawQuery).toBe(events[1]!.rawQuery);
  });

  it('prints one error for a report while the endpoint is down, and reports the next one normally', async () => {
    let down = true;
    const flaky: HttpService = {
      newClient() {
        const real = http.newClient();
        // Reads `down` at each request, so one client can fail first and recover later without
        // being rebuilt.
        return { get: (url) => (down ? Promise.reject(new Error('network is down')) : real.get(url)), close: () => real.close() };
      },
    };
    const t = makeClient(server.endpoint, flaky);
    await until(() => t.scheduler.pending().length === 1, 'the first cycle');
    const before = server.events().length;
    // The first ping failed as well and printed the same message, so its lines are cleared before
    // the report's error is counted.
    t.lines.length = 0;
    await t.client.reportImpression();
    expect(t.lines.filter((l) => l.includes('network is down'))).toHaveLength(1);
    down = false;
    await t.client.reportImpression();
    expect(server.events().length).toBe(before + 1);
  });

  // Each row differs from the base message in a single field, except for the last, which picks
  // another time for the characters in its signature.
  it.each([
    ['the app key', `x${appKey.slice(1)}:1:admob:i`],
    ['the time', `${appKey}:2:admob:i`],
    ['the network', `${appKey}:1:other:i`],
    ['the event', `${appKey}:1:admob:c`],
    // Standard base64 of this signature holds a "/", which base64url writes as "_".
    ['the time, to a signature with "/" in standard base64', `${appKey}:6:admob:i`],
  ])('the signature changes with %s and repeats for the same inputs', async (_n, changed) => {
    const t = makeClient(server.endpoint, http);
    const base = await t.client.sign(`${appKey}:1:admob:i`);
    expect(await t.client.sign(`${appKey}:1:admob:i`)).toBe(base);
    expect(await t.client.sign(changed)).not.toBe(base);
    // A differing signature alone proves little, so the value is also compared with Node's own
    // result.
    expect(await t.client.sign(changed)).toBe(expectedSignature(changed));
  });

  it('with no signing key says once that event reports are off and sends none', async () => {
    const t = makeClient(server.endpoint, http, { signingKey: '' });
    await until(() => t.scheduler.pending().length === 1, 'the first cycle');
    const before = server.events().length;
    await t.client.reportImpression();
    await t.client.reportImpression();
    expect(server.events().length).toBe(before);
    // Two impressions, but a single notice: the client must remember that it has already said so.
    expect(t.lines.filter((l) => l === 'Event reports are off: no telemetry signing key is configured.')).toHaveLength(1);
    expect(t.lines.filter((l) => /Error/.test(l))).toEqual([]);
  });
});

describe('TelemetryClient endpoint', () => {
  it('sends pings and reports below the path of an endpoint that has one', async () => {
    // The endpoint's own path has to stay in front of /v3/ping/ and /v3/event/; resolving those as
    // absolute paths would lose /builder/app-1.
    const t = makeClient(`${server.endpoint}/builder/app-1`, http);
    await server.waitFor((r) => r.path === '/builder/app-1/v3/ping/');
    await t.client.reportImpression();
    await server.waitFor((r) => r.path === '/builder/app-1/v3/event/');
    expect(t.lines.find((l) => l.startsWith('Ping url -> '))).toMatch(new RegExp(`^Ping url -> https://127\\.0\\.0\\.1:${server.port}/builder/app-1/v3/ping/\\?`));
  });
});
