import type { TelemetrySettings } from '../config/settings';
import { randomIntInRange } from '../core/randomIntInRange';
import type { Clock } from '../platform/clock/types';
import type { HttpClient, HttpService } from '../platform/http/types';
import type { AppLifecycle } from '../platform/lifecycle/types';
import { BufferedStream } from './BufferedStream';
import { systemScheduler, type Scheduler, type TimerHandle } from './Scheduler';
import { base64UrlUnpadded, hmacSha1 } from './signing';
import { telemetryServices } from './telemetryServices';

/** 30 minutes, from the end of one ping to the start of the next. */
export const pingPeriodMs = 30 * 60 * 1000;

/** Time allowed for one ping or event report, as for the asset loads. */
const telemetryTimeoutMs = 30_000;

/** Printed answers and errors are cut to this many characters; the requests are not. */
export const printedAnswerLimit = 300;

/** At most `printedAnswerLimit` characters of a text, telling how long the whole was. */
function clipForPrint(text: string): string {
  if (text.length <= printedAnswerLimit) return text;
  return `${text.slice(0, printedAnswerLimit)}… (${text.length} characters)`;
}

/** What the ping answer's "interstitialDelay" goes to. */
export interface IntervalTarget {
  setMinInterval(ms: number): void;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface TelemetryDeps {
  http: HttpService;
  lifecycle: AppLifecycle;
  clock: Clock;
  scheduler?: Scheduler;
  print?: (line: string) => void;
  random?: () => number;
  /** Time limit of each request; default `telemetryTimeoutMs`. */
  requestTimeoutMs?: number;
}

type Query = ReadonlyArray<readonly [string, string]>;

// The app key and the signature travel in the request only; printed lines show neither.
const secretKeys = new Set(['a', '_s']);

function queryText(query: Query, redact: boolean): string {
  return query
    .map(([k, v]) => `${encodeURIComponent(k)}=${redact && secretKeys.has(k) ? '[redacted]' : encodeURIComponent(v)}`)
    .join('&');
}

function isAnswerObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerOf(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

const present = (answer: Record<string, unknown>, key: string) => answer[key] !== undefined && answer[key] !== null;

/**
 * The app's one client of the builder's telemetry endpoint: pings at start,
 * 30 minutes after each ping and on every return from the background; the
 * answer switches interstitials, their interval and the splash delay.
 */
export class TelemetryClient {
  readonly eventClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** The published splash delays; nothing in the app listens. */
  readonly splashDelays = new BufferedStream<number>();
  private firstAfterLaunch = true;
  private returnedFromBackground = false;
  private nextPingTimer: TimerHandle | null = null;
  /** The answer's "isEnabled"; the interstitial decision reads it. */
  enabled: boolean | null = true;

  private readonly http: HttpService;
  private readonly clock: Clock;
  private readonly scheduler: Scheduler;
  private readonly print: (line: string) => void;
  private readonly random: () => number;
  private readonly requestTimeoutMs: number;

  constructor(
    readonly interstitialManager: IntervalTarget,
    readonly settings: TelemetrySettings,
    deps: TelemetryDeps,
  ) {
    this.http = deps.http;
    this.clock = deps.clock;
    this.scheduler = deps.scheduler ?? systemScheduler;
    this.print = deps.print ?? ((line) => console.log(line));
    this.random = deps.random ?? Math.random;
    this.requestTimeoutMs = deps.requestTimeoutMs ?? telemetryTimeoutMs;
    this.eventClient = this.http.newClient();
    // HMAC refuses an empty key: say so once rather than fail at every impression.
    if (!this.reportsEnabled) this.print('Event reports are off: no telemetry signing key is configured.');
    deps.lifecycle.onPause(() => this.didChangeAppLifecycleState('paused'));
    deps.lifecycle.onResume(() => this.didChangeAppLifecycleState('resumed'));
    void this.ping();
  }

  /** The client of the app's published services. */
  static get instance(): TelemetryClient {
    return telemetryServices.published.telemetry;
  }

  takeFirstAfterLaunch(): number {
    const was = this.firstAfterLaunch;
    this.firstAfterLaunch = false;
    return was ? 1 : 0;
  }

  takeReturnedFromBackground(): number {
    const was = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return was ? 1 : 0;
  }

  private url(path: string, query: Query, redact: boolean): string {
    // Below the endpoint's own path, when it has one.
    const endpoint = new URL(this.settings.endpoint);
    const below = endpoint.pathname.replace(/\/+$/, '');
    return `https://${endpoint.host}${below}${path}?${queryText(query, redact)}`;
  }

  /** One ping cycle: request, answer, next timer. Never fails. */
  async ping(): Promise<void> {
    try {
      const query: Query = [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeFirstAfterLaunch())],
        ['f', String(this.takeReturnedFromBackground())],
        ['_cb', String(this.clock.now())],
      ];
      const url = this.url(this.pingPath, query, false);
      this.print(`Ping url -> ${this.url(this.pingPath, query, true)}`);
      const client = this.http.newClient();
      let body: string;
      try {
        body = (await client.get(url, { timeoutMs: this.requestTimeoutMs })).body;
      } finally {
        client.close();
      }
      const answer: unknown = JSON.parse(body);
      this.print(clipForPrint(JSON.stringify(answer)));
      this.apply(answer);
    } catch (error) {
      this.print(clipForPrint(String(error)));
    }
    this.scheduleNextPing();
  }

  /** Applies the answer's keys in order; a bad key stops the rest, what came before stays. */
  private apply(answer: unknown): void {
    if (!isAnswerObject(answer)) throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    if (present(answer, 'isEnabled')) {
      const value = answer.isEnabled;
      if (typeof value !== 'boolean') throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(value)}`);
      this.enabled = value;
    }
    if (present(answer, 'interstitialDelay')) {
      this.interstitialManager.setMinInterval(integerOf(answer, 'interstitialDelay'));
    }
    if (present(answer, 'splashDelayMin') && present(answer, 'splashDelayMax')) {
      const min = integerOf(answer, 'splashDelayMin');
      const max = integerOf(answer, 'splashDelayMax');
      this.splashDelays.add(randomIntInRange(min, max, this.random));
    }
  }

  private scheduleNextPing(): void {
    // One chain only: a newer cycle replaces a timer that is still pending.
    this.nextPingTimer?.cancel();
    const timer = this.scheduler.schedule(pingPeriodMs, () => {
      if (this.nextPingTimer === timer) this.nextPingTimer = null;
      void this.ping();
    });
    this.nextPingTimer = timer;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.nextPingTimer?.cancel();
      this.nextPingTimer = null;
    } else if (state === 'resumed') {
      // A resume without a pause before it still has a timer pending: the resume ping replaces it.
      this.nextPingTimer?.cancel();
      this.nextPingTimer = null;
      void this.ping();
    }
  }

  /** The signature of a message: HMAC-SHA1 under the signing key, unpadded base64url (27 characters). */
  async sign(message: string): Promise<string> {
    return base64UrlUnpadded(await hmacSha1(this.settings.signingKey, message));
  }

  /** False when the build carries no signing key: nothing can be signed, so no report is sent. */
  get reportsEnabled(): boolean {
    return this.settings.signingKey !== '';
  }

  /** Reports one interstitial impression as a signed event. Never fails; a report that cannot be sent is lost. */
  async reportImpression(): Promise<void> {
    if (!this.reportsEnabled) return;
    try {
      const time = String(this.clock.now());
      const network = 'admob';
      const event = 'i';
      const signature = await this.sign(`${this.settings.appKey}:${time}:${network}:${event}`);
      const query: Query = [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', network],
        ['e', event],
        ['t', time],
        ['_s', signature],
      ];
      this.print(`Report url -> ${this.url(this.eventPath, query, true)}`);
      await this.eventClient.get(this.url(this.eventPath, query, false), { timeoutMs: this.requestTimeoutMs });
    } catch (error) {
      this.print(clipForPrint(String(error)));
    }
  }

  /** Closes the splash-delay stream; nothing else is undone. */
  dispose(): void {
    this.splashDelays.close();
  }
}
