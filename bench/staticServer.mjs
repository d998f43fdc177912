// A static server for built pages, as a plain web host would serve them: hashed files under
// /assets/ are cached for good, everything else is revalidated (ETag), text is gzipped, and any
// path without a file extension gets index.html (the app's routes are client-side).
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.md': 'text/markdown; charset=utf-8',
};
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.md',
]);

/**
 * Serves the directory that `root()` names at the time of each request, so a caller can put a
 * second build in place under a running page. `noStore` forbids the browser's HTTP cache, so
 * that only the service worker can keep files. Resolves to `{ port, close() }`.
 */
export async function serveStatic(root, { port = 0, host = '127.0.0.1', noStore = false } = {}) {
  const rootOf = typeof root === 'function' ? root : () => root;
  const cache = new Map();

  async function load(dir, path) {
    const key = `${dir}\n${path}`;
    if (!cache.has(key)) {
      cache.set(
        key,
        readFile(join(dir, path)).then(
          (body) => ({
            body,
            gzipped: compressible.has(extname(path)) ? gzipSync(body) : null,
            etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
          }),
          () => null,
        ),
      );
    }
    return cache.get(key);
  }

  const server = createServer(async (request, response) => {
    const dir = rootOf();
    let path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    if (path.includes('..')) return void response.writeHead(400).end();
    if (path.endsWith('/')) path += 'index.html';
    let file = await load(dir, path);
    if (!file && extname(path) === '') {
      path = '/index.html';
      file = await load(dir, path);
    }
    if (!file) return void response.writeHead(404).end();
    const headers = {
      'content-type': types[extname(path)] ?? 'application/octet-stream',
      'cache-control': noStore
        ? 'no-store'
        : path.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      etag: file.etag,
      vary: 'accept-encoding',
    };
    if (request.headers['if-none-match'] === file.etag) {
      return void response.writeHead(304, headers).end();
    }
    const gzip = file.gzipped && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip) headers['content-encoding'] = 'gzip';
    const body = gzip ? file.gzipped : file.body;
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    port: server.address().port,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
