/*
 * Serves a build directory over HTTP on loopback, forwarding backend paths to another origin and
 * answering everything else from disk. A forwarded request is buffered whole, sent with fetch and
 * returned whole, so nothing streams. Other paths become a file under the root, with index.html as
 * the fallback, and text files go out gzipped when the client accepts it. The gzipped bytes stay
 * in a map that all requests of one server share. The caller gets the port once the server is
 * listening, and must call close to end it.
 */
import { createServer, type IncomingMessage } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json']);

async function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer> | null> {
  // fetch throws when a GET or HEAD carries a body, so these two yield null instead of an empty
  // array.
  if (req.method === 'GET' || req.method === 'HEAD') return null;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

/**
 * A static host of a build as a plain production server would be: gzip for text, revalidation of every file (so a
 * run that keeps the browser's storage still fetches every file), /api and /uploads to the backend.
 */
export async function serveGzipped(opts: {
  root: string;
  apiTarget?: string;
}): Promise<{ port: number; close: () => Promise<void> }> {
  const root = resolve(opts.root);
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      if (opts.apiTarget && (path.startsWith('/api/') || path.startsWith('/uploads/'))) {
        const headers = new Headers();
        for (const [k, v] of Object.entries(req.headers)) {
          // The client's accept-encoding stays behind, so fetch negotiates an encoding that it can
          // decode itself.
          if (typeof v === 'string' && k !== 'host' && k !== 'connection' && k !== 'accept-encoding') headers.set(k, v);
        }
        try {
          const reply = await fetch(opts.apiTarget + (req.url ?? ''), {
            method: req.method ?? 'GET',
            headers,
            body: await readBody(req),
          });
          const out: Record<string, string> = {};
          reply.headers.forEach((v, k) => {
            // fetch has already decoded the body, so the backend's encoding and length no longer
            // describe the bytes sent on.
            if (k !== 'content-encoding' && k !== 'content-length' && k !== 'transfer-encoding') out[k] = v;
          });
          res.writeHead(reply.status, out).end(Buffer.from(await reply.arrayBuffer()));
        } catch {
          // A failed forward drops the connection, so the page sees a network error and not an
          // HTTP status.
          res.destroy();
        }
        return;
      }
      let file = normalize(join(root, path));
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      } catch {
        // A path with no file gets the app's index.html with status 200, which lets client-side
        // routes load directly.
        file = join(root, 'index.html');
      }
      let data: Buffer;
      try {
        data = await readFile(file);
      } catch {
        res.writeHead(404).end();
        return;
      }
      const ext = extname(file);
      const headers: Record<string, string> = {
        'content-type': types[ext] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      };
      if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        // Keyed by file path, so each file is compressed on its first gzip request and later ones
        // reuse the result.
        let z = zipped.get(file);
        if (!z) {
          z = gzipSync(data);
          zipped.set(file, z);
        }
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
        data = z;
      }
      res.writeHead(200, headers).end(data);
    })();
  });
  // Port 0 lets the system pick a free one; address() below holds it only after listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    port: (server.address() as AddressInfo).port,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
