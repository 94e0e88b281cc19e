import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

// Placeholder until the full stand-in lands: every POST answers an empty success envelope.
export async function startBackend(opts: { port?: number; host?: string } = {}): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ code: 200, status: 'success', message: 'ok', data: null }));
  });
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((ok) => server.listen(opts.port ?? 8787, host, ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://${host}:${String(port)}`, close: () => new Promise<void>((ok) => server.close(() => ok())) };
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  const port = Number(process.env.KESTROVIA_BACKEND_PORT ?? 8787);
  void startBackend({ port }).then((b) => {
    console.log(`stand-in backend on ${b.url}`);
  });
}
