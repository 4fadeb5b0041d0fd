import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.icc': 'application/vnd.iccprofile',
};

/** The content type of a file, by its extension. */
export function contentTypeOf(file: string): string {
  return mimeTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The segments of the request's path without its query, each percent-decoded on its
 * own; null when one is no valid encoding or decodes to a "/" or a NUL, which no
 * file name holds.
 */
export function requestSegments(req: IncomingMessage): string[] | null {
  const raw = (req.url ?? '').split('?')[0] ?? '';
  const segments: string[] = [];
  for (const part of raw.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (/[/\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/** The request's path without its query, percent-decoded; null when it is no valid encoding. */
export function requestPath(req: IncomingMessage): string | null {
  const raw = (req.url ?? '').split('?')[0] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** Streams a file with the content type of its extension. */
export function sendFile(res: ServerResponse, file: string): void {
  res.setHeader('Content-Type', contentTypeOf(file));
  createReadStream(file).pipe(res);
}

export function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('Not found');
}
