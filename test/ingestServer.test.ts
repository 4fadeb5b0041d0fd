// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseEnvelope, startIngestServer, type IngestServer } from './ingestServer';

// An attachment whose bytes hold newlines and multi-byte text, so only its
// `length` tells where the next item starts; then an item without a length.
const attachment = 'line one\nline two \u00e9\n';
/**
 * Sent as JSON and compared after parsing, so it may hold only values that survive a JSON round
 * trip.
 */
const event = { event_id: 'aa11', message: 'hello', tags: { activity: 'pdf' } };
/**
 * The attachment is 20 characters but 21 bytes, since é takes two in UTF-8; a length of 20 would
 * cut off its last newline. That newline belongs to the payload, and the one added by the join is
 * the separator the parser skips. The session item has no length, so its payload ends at the next
 * newline.
 */
const envelope = [
  JSON.stringify({ event_id: 'aa11', sent_at: '2024-01-01T00:00:00Z' }),
  JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment), filename: 'log.txt' }),
  attachment,
  JSON.stringify({ type: 'session' }),
  JSON.stringify({ status: 'ok' }),
  JSON.stringify({ type: 'event', length: Buffer.byteLength(JSON.stringify(event)) }),
  JSON.stringify(event),
].join('\n');

describe('parseEnvelope', () => {
  it('splits items by their length and by newlines', () => {
    const { header, items } = parseEnvelope(Buffer.from(envelope));
    expect(header.event_id).toBe('aa11');
    expect(items.map((item) => item.header.type)).toEqual(['attachment', 'session', 'event']);
    expect(items[0]?.payload.toString('utf8')).toBe(attachment);
    // A missing third item parses as null, so the comparison fails.
    expect(JSON.parse(items[2]?.payload.toString('utf8') ?? 'null')).toEqual(event);
  });
});

describe('startIngestServer', () => {
  let server: IngestServer;
  // Each test gets its own server with an empty event list, so the exact list comparison below
  // can't see another test's events.
  beforeEach(async () => {
    server = await startIngestServer();
  });
  // Closing also drops open connections, so a socket that fetch keeps alive can't hold up the
  // teardown.
  afterEach(async () => {
    await server.close();
  });

  // The same envelope goes out as a string and as gzip bytes; the server decompresses only when
  // Content-Encoding is gzip.
  it.each<{ name: string; headers: Record<string, string>; body: string | Uint8Array<ArrayBuffer> }>([
    { name: 'plain text', headers: { 'Content-Type': 'text/plain;charset=UTF-8' }, body: envelope },
    { name: 'gzip', headers: { 'Content-Encoding': 'gzip' }, body: new Uint8Array(gzipSync(envelope)) },
  ])('keeps the event items of a $name envelope', async ({ headers, body }) => {
    const key = '0123456789abcdef0123456789abcdef';
    const dsn = new URL(server.dsn(key));
    expect(dsn.username).toBe(key);
    // The host part includes the port chosen at start; the server matches the path alone and
    // ignores the query.
    const url = `http://${dsn.host}/api/1/envelope/?sentry_key=${key}&sentry_version=7`;

    const response = await fetch(url, { method: 'POST', headers, body });

    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The server stores events before it answers 200, so the first check already finds this one
    // and the 2000 ms are only an upper limit.
    await expect(server.waitForEvent((e) => e.event_id === 'aa11', 2000)).resolves.toEqual(event);
    // The attachment and session items are parsed but not kept.
    expect(server.events).toEqual([event]);
  });

  it('answers a preflight with CORS headers', async () => {
    const response = await fetch(`http://127.0.0.1:${server.port}/api/1/envelope/`, { method: 'OPTIONS' });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('gives a DSN with a 32-hex public key for project 1', () => {
    // The pattern is built at run time because the port differs per server; the default key is 16
    // random bytes, hence 32 hex digits.
    expect(server.dsn()).toMatch(new RegExp(`^http://[0-9a-f]{32}@127\\.0\\.0\\.1:${server.port}/1$`));
  });
});
