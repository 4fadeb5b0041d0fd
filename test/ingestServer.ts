import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

/** An event payload as the SDK sent it; tests read fields freely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type IngestEvent = any;

/** A crash-report ingest endpoint on 127.0.0.1 that keeps the event items it receives. */
export interface IngestServer {
  port: number;
  /** A DSN pointing at this server, project 1. */
  dsn(publicKey?: string): string;
  /** Event payloads, parsed, in arrival order. */
  events: IngestEvent[];
  /** Resolves with the first event (received or still to come) the predicate accepts. */
  waitForEvent(predicate: (event: IngestEvent) => boolean, timeoutMs: number): Promise<IngestEvent>;
  close(): Promise<void>;
}

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: Buffer;
}

const NEWLINE = 0x0a;
const ENVELOPE_PATH = /^\/api\/[^/]+\/envelope\/?$/;
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/** Reads one line from `offset`; the line ends at a newline or at the end of the body. */
function readLine(body: Buffer, offset: number): { line: Buffer; next: number } {
  const end = body.indexOf(NEWLINE, offset);
  if (end === -1) return { line: body.subarray(offset), next: body.length };
  return { line: body.subarray(offset, end), next: end + 1 };
}

/**
 * Splits a newline-delimited envelope: one header line, then item headers each
 * followed by a payload that is `length` bytes long when the header says so,
 * and runs to the next newline otherwise.
 */
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  const first = readLine(body, 0);
  const header = JSON.parse(first.line.toString('utf8')) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  let offset = first.next;
  while (offset < body.length) {
    const headerLine = readLine(body, offset);
    offset = headerLine.next;
    const text = headerLine.line.toString('utf8').trim();
    if (text === '') continue;
    const itemHeader = JSON.parse(text) as Record<string, unknown>;
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (body[offset] === NEWLINE) offset += 1;
    } else {
      const payloadLine = readLine(body, offset);
      payload = payloadLine.line;
      offset = payloadLine.next;
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  return request.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
}

export async function startIngestServer(): Promise<IngestServer> {
  const events: IngestEvent[] = [];
  const waiters = new Set<() => void>();

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS).end();
      return;
    }
    if (request.method !== 'POST' || !ENVELOPE_PATH.test(path)) {
      response.writeHead(404, CORS_HEADERS).end();
      return;
    }
    try {
      const { items } = parseEnvelope(await readBody(request));
      for (const item of items) {
        if (item.header.type === 'event') events.push(JSON.parse(item.payload.toString('utf8')));
      }
    } catch (error) {
      response.writeHead(400, { ...CORS_HEADERS, 'Content-Type': 'text/plain' }).end(String(error));
      return;
    }
    response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json' }).end('{}');
    for (const wake of [...waiters]) wake();
  }

  const server = createServer((request, response) => {
    void handle(request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    port,
    events,
    dsn: (publicKey = randomBytes(16).toString('hex')) => `http://${publicKey}@127.0.0.1:${port}/1`,
    waitForEvent(predicate, timeoutMs) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const found = events.find(predicate);
          if (found === undefined) return;
          clearTimeout(timer);
          waiters.delete(check);
          resolve(found);
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`No matching event within ${timeoutMs} ms (${events.length} received)`));
        }, timeoutMs);
        waiters.add(check);
        check();
      });
    },
    close() {
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
