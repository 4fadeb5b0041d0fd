import type { Server } from 'node:https';
import { generate } from 'selfsigned';

/** A self-signed certificate for 127.0.0.1, made for one test server. */
export function localCertificate(): Promise<{ private: string; cert: string }> {
  return generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
}

/** The requests a test server received, in order, and waits for one that matches. */
export class RequestLog<T> {
  readonly requests: T[] = [];
  private readonly waiters: Array<{ predicate: (r: T) => boolean; resolve: (r: T) => void }> = [];

  constructor(private readonly what: string) {}

  record(entry: T): void {
    this.requests.push(entry);
    for (const w of [...this.waiters]) {
      if (w.predicate(entry)) {
        this.waiters.splice(this.waiters.indexOf(w), 1);
        w.resolve(entry);
      }
    }
  }

  /** The first request so far that matches, else the next one to arrive within `timeoutMs`. */
  waitFor(predicate: (r: T) => boolean, timeoutMs = 10_000): Promise<T> {
    const found = this.requests.find(predicate);
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`No matching ${this.what} request arrived`)), timeoutMs);
      this.waiters.push({ predicate, resolve: (r) => { clearTimeout(timer); resolve(r); } });
    });
  }
}

/** Closes a server at once, its open connections too. */
export function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
