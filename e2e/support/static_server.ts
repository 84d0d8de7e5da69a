/*
 * Runs a small HTTP server over one directory, swapping one string for another in its text files.
 * A request path is decoded, resolved under the root and checked; a path without an extension
 * becomes index.html, and the bytes come from a cache private to that server. The caller gets the
 * URL once the port is bound and must call close to free it.
 */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map']);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the web build on a free loopback port, with `replace` applied to its text files (the
 * API base URL of the build swapped for a sandbox's). Unknown paths get index.html.
 */
export async function serveBuild(root: string, replace: [string, string]): Promise<StaticServer> {
  const cache = new Map<string, Buffer>();
  const load = async (file: string): Promise<Buffer> => {
    let body = cache.get(file);
    if (!body) {
      body = await readFile(file);
      // Split and join swap the string wherever it occurs, taking it literally. Images and fonts
      // skip this, since a round trip through UTF-8 would corrupt them.
      if (TEXT.has(path.extname(file)))
        body = Buffer.from(body.toString('utf8').split(replace[0]).join(replace[1]));
      cache.set(file, body);
    }
    return body;
  };
  const server = http.createServer((req, res) => {
    void (async () => {
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      } catch {
        // A malformed escape: answered, so neither the browser nor the runner waits on it.
        res.writeHead(400).end();
        return;
      }
      let file = path.join(root, path.normalize(pathname));
      // The separator matters: with root /a/web, a sibling such as /a/web2/x would pass a bare
      // prefix test.
      if (!file.startsWith(root + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      if (!path.extname(file)) file = path.join(root, 'index.html');
      try {
        const body = await load(file);
        res.writeHead(200, {
          'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // A browser keeps connections alive, and close calls back only after they end, so they are
        // cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
