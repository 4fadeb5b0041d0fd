import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { resolve, sep } from 'node:path';
import { contentTypeOf } from '../build/sendFile.ts';

/** The regular file inside `root` that a request path names, or null. */
export function fileOf(root: string, urlPath: string): string | null {
  const [pathPart = ''] = urlPath.split('?');
  const path = decodeURIComponent(pathPart);
  const full = resolve(root, '.' + (path.endsWith('/') ? path + 'index.html' : path));
  if (!full.startsWith(resolve(root) + sep) || !existsSync(full) || !statSync(full).isFile()) return null;
  return full;
}

/** One plain static file server on 127.0.0.1, so that pages compared side by side meet the same server. */
export function serveFolder(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const full = fileOf(root, req.url ?? '/');
    if (!full) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': contentTypeOf(full) });
    res.end(readFileSync(full));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      ok({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}
