import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, get as httpsGet, createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { HttpTimeoutError, type HttpClient, type HttpService } from '../src/platform/http/types';
import { closeServer, localCertificate, RequestLog } from './localHttps.ts';

/** One request as the telemetry endpoint received it. */
export interface TelemetryRequest {
  path: string;
  /** Query pairs in the order they were sent. */
  query: Array<[string, string]>;
  /** The query string as sent, without the "?". */
  rawQuery: string;
  /** Receive time, ms since the epoch. */
  at: number;
}

export interface TelemetryAnswer {
  status?: number;
  body: string;
  contentType?: string;
}

/** The builder's telemetry endpoint over HTTPS on 127.0.0.1, with a certificate made for the test. */
export interface TelemetryServer {
  port: number;
  /** "https://127.0.0.1:PORT" */
  endpoint: string;
  /** PEM of the self-signed certificate, for clients that trust it. */
  cert: string;
  requests: TelemetryRequest[];
  pings(): TelemetryRequest[];
  events(): TelemetryRequest[];
  /** The answer to every ping from now on. */
  answerPings(answer: TelemetryAnswer | string): void;
  /** While stalled, requests are received and logged but never answered: a host that hangs. */
  stall(stalled: boolean): void;
  waitFor(predicate: (r: TelemetryRequest) => boolean, timeoutMs?: number): Promise<TelemetryRequest>;
  close(): Promise<void>;
}

// Browsers read the answer only with these.
const corsHeaders = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, OPTIONS' };

export async function startTelemetryServer(): Promise<TelemetryServer> {
  const pems = await localCertificate();
  const log = new RequestLog<TelemetryRequest>('telemetry');
  const requests = log.requests;
  let pingAnswer: TelemetryAnswer = { body: '{}' };
  let stalled = false;

  const server: Server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    const entry: TelemetryRequest = {
      path: url.pathname,
      query: [...url.searchParams.entries()],
      rawQuery: url.search.slice(1),
      at: Date.now(),
    };
    log.record(entry);
    if (stalled) return;
    const answer = url.pathname === '/v3/ping/' ? pingAnswer : { body: '' };
    res.writeHead(answer.status ?? 200, { ...corsHeaders, 'Content-Type': answer.contentType ?? 'application/json' });
    res.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;

  return {
    port,
    endpoint: `https://127.0.0.1:${port}`,
    cert: pems.cert,
    requests,
    pings: () => requests.filter((r) => r.path === '/v3/ping/'),
    events: () => requests.filter((r) => r.path === '/v3/event/'),
    answerPings(answer) {
      pingAnswer = typeof answer === 'string' ? { body: answer } : answer;
    },
    stall(on) {
      stalled = on;
    },
    waitFor: (predicate, timeoutMs) => log.waitFor(predicate, timeoutMs),
    close: () => closeServer(server),
  };
}

/** Connections per host a browser opens at most; more requests wait for one to free. */
export const browserConnectionsPerHost = 6;

/**
 * HTTP through Node's own HTTPS client, trusting one certificate: what a device does
 * with a real one. Like a browser it opens at most six connections to a host, and a
 * request over its time limit is aborted, which frees its connection.
 */
export function trustingHttp(cert: string): HttpService {
  const agent = new Agent({ ca: cert, maxSockets: browserConnectionsPerHost });
  return {
    newClient(): HttpClient {
      return {
        get: (url, options = {}) =>
          new Promise((resolve, reject) => {
            const req = httpsGet(url, { agent }, (res) => {
              let body = '';
              res.setEncoding('utf8');
              res.on('data', (chunk: string) => (body += chunk));
              res.on('end', () => {
                clearTimeout(timer);
                resolve({ status: res.statusCode ?? 0, body });
              });
              res.on('error', reject);
            });
            const { timeoutMs } = options;
            const timer = timeoutMs === undefined ? undefined : setTimeout(() => req.destroy(new HttpTimeoutError(timeoutMs)), timeoutMs);
            req.on('error', (error) => {
              clearTimeout(timer);
              reject(error);
            });
          }),
        close: () => {},
      };
    },
  };
}

export interface ConfigCopy {
  /** The copy's JSON file; its assets sit beside it. */
  path: string;
  remove(): void;
}

/** A copy of a configuration, with its assets, whose telemetry goes to `endpoint`. */
export function configWithTelemetryEndpoint(source: string, endpoint: string): ConfigCopy {
  const dir = mkdtempSync(join(tmpdir(), 'telemetry-config-'));
  const json = JSON.parse(readFileSync(source, 'utf8')) as { telemetry: { endpoint: string } };
  json.telemetry.endpoint = endpoint;
  const path = join(dir, 'app-config.json');
  writeFileSync(path, JSON.stringify(json, null, 2));
  cpSync(join(dirname(source), 'downloaded_assets'), join(dir, 'downloaded_assets'), { recursive: true });
  return { path, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
