/*
 * Runs an HTTP server on the loopback address over a directory of built files. Requests under /api
 * or /uploads are replayed against a backend through fetch; the rest are answered from disk, with
 * index.html standing in for paths that don't exist. The returned promise settles once the server
 * listens, so its url works at once.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function proxy(req: IncomingMessage, res: ServerResponse, target: string): Promise<void> {
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string' && k !== 'host' && k !== 'connection') headers.set(k, v);
  }
  // fetch rejects a GET or HEAD that carries a body, so those pass null; other bodies are buffered
  // whole first.
  const body = req.method === 'GET' || req.method === 'HEAD' ? null : new Uint8Array(await readBody(req));
  try {
    const reply = await fetch(target + (req.url ?? ''), {
      method: req.method ?? 'GET',
      headers,
      body,
      redirect: 'manual',
    });
    const out: Record<string, string> = {};
    reply.headers.forEach((v, k) => {
      // fetch has already decompressed the body, so the backend's encoding and length would not
      // match the bytes sent below.
      if (k !== 'content-encoding' && k !== 'content-length' && k !== 'transfer-encoding') out[k] = v;
    });
    res.writeHead(reply.status, out);
    res.end(Buffer.from(await reply.arrayBuffer()));
  } catch {
    // With no backend status to pass on, the client sees a dropped connection, not an HTTP error.
    res.destroy();
  }
}

/** Serves the production build like a static host, with /api and /uploads passed to the backend. */
export async function serveDist(opts: {
  root: string;
  apiTarget: string;
  port?: number;
}): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(opts.root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path.startsWith('/api/') || path === '/api' || path.startsWith('/uploads/')) {
      void proxy(req, res, opts.apiTarget);
      return;
    }
    void (async () => {
      let file = normalize(join(root, path));
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      } catch {
        // A client-side route such as /settings has no file, so stat throws and the page is served
        // with 200. The 404 below is left for failed reads, such as a directory without
        // index.html.
        file = join(root, 'index.html');
      }
      try {
        const data = await readFile(file);
        res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
        res.end(data);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
  // Port 0 lets the system pick a free port, so the real one is read from address() afterwards.
  await new Promise<void>((ok) => server.listen(opts.port ?? 0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${String(port)}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
