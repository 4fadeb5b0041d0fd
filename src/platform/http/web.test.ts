// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpTimeoutError } from './types';
import { FetchHttp } from './web';

// Answers "/ok" at once and never answers anything else; tells when a request's connection closes.
let server: Server;
let base: string;
const closed: string[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    if (req.url === '/ok') {
      res.end('fine');
      return;
    }
    // Reached only by requests left unanswered, since "/ok" returns earlier; the response stays
    // open until the client drops the connection.
    req.socket.on('close', () => closed.push(req.url ?? ''));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The close callback waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

describe('FetchHttp', () => {
  it('answers within the time limit, and after it rejects with a time-out and drops the connection', async () => {
    const client = new FetchHttp().newClient();
    await expect(client.get(`${base}/ok`, { timeoutMs: 1000 })).resolves.toEqual({ status: 200, body: 'fine' });
    const late = client.get(`${base}/stalled`, { timeoutMs: 100 });
    await expect(late).rejects.toBeInstanceOf(HttpTimeoutError);
    await expect(late).rejects.toThrow('No answer within 100 ms');
    // The server notices the dropped connection some time after the client's promise rejects,
    // hence the polling.
    await expect.poll(() => closed).toContain('/stalled');
  });

  it('drops a request still in flight when the client is closed, without calling it a time-out', async () => {
    const client = new FetchHttp().newClient();
    const pending = client.get(`${base}/closed`, { timeoutMs: 10_000 });
    // get runs synchronously up to its fetch call, so its abort listener is already in place here.
    // The timer has not fired, so the abort error is passed on unchanged.
    client.close();
    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(HttpTimeoutError);
  });
});
