// `npm start`: the stand-in backend beside the Vite dev server, unless a real backend is configured.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';

const usage = 'usage: npm start [-- --port N]   (or KESTROVIA_DEV_PORT=N npm start)';

/** The dev server's port from `--port N` or KESTROVIA_DEV_PORT; undefined leaves the config's. */
function devPortSetting(args, env) {
  let text = env.KESTROVIA_DEV_PORT || undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--port') text = args[++i] ?? '';
    else if (arg.startsWith('--port=')) text = arg.slice('--port='.length);
    else throw new Error(`unknown argument ${JSON.stringify(arg)}`);
  }
  if (text === undefined) return undefined;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) throw new Error(`the dev server's port ${JSON.stringify(text)} is not 1 to 65535`);
  return port;
}

/** Whether something accepts connections on the loopback port now. */
function accepts(port) {
  return new Promise((resolve) => {
    const socket = connect({ port: Number(port), host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => {
      socket.destroy();
      resolve(false);
    });
  });
}

const pause = (ms) => new Promise((ok) => setTimeout(ok, ms));

let devPort;
try {
  devPort = devPortSetting(process.argv.slice(2), process.env);
} catch (e) {
  console.error(`npm start: ${e.message}\n${usage}`);
  process.exit(2);
}

let backend = null;
let server = null;
let stopping = false;

/** Ends the stand-in with everything it started (npx, tsx and node), and waits until its port is free. */
async function stopBackend() {
  const b = backend;
  backend = null;
  if (!b) return;
  signalGroup(b.child, 'SIGTERM');
  for (let i = 0; i < 50 && (await accepts(b.port)); i++) await pause(100);
  if (await accepts(b.port)) signalGroup(b.child, 'SIGKILL');
}

function signalGroup(child, sig) {
  try {
    // Its own process group: killing npx alone would leave the server it started listening.
    process.kill(-child.pid, sig);
  } catch {
    // already gone
  }
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([stopBackend(), server?.close()]);
  process.exit(code);
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => void stop(0));
// Any other way out (the dev server's own quit key among them) still ends the stand-in.
process.on('exit', () => {
  if (backend) signalGroup(backend.child, 'SIGTERM');
});

if (!process.env.VITE_API_BASE_URL) {
  const port = process.env.KESTROVIA_BACKEND_PORT ?? '8787';
  if (await accepts(port)) {
    // Another start's stand-in (or another program) holds it: this start would talk to that one.
    console.error(`npm start: the stand-in backend's port ${port} is taken (another npm start running?)`);
    process.exit(1);
  }
  const child = spawn('npx', ['tsx', 'dev/backend/server.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, KESTROVIA_BACKEND_PORT: port },
    detached: true,
  });
  backend = { child, port };
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`npm start: the stand-in backend stopped (${signal ?? `exit code ${String(code)}`})`);
    void stop(code || 1);
  });
  // The stand-in draws its coin pictures before it listens: an address printed earlier would greet
  // the first visitor with failed requests.
  while (!stopping && !(await accepts(port))) await pause(200);
  process.env.KESTROVIA_PROXY_TARGET ??= `http://127.0.0.1:${port}`;
}

if (!stopping) {
  try {
    const { createServer } = await import('vite');
    server = await createServer(devPort === undefined ? {} : { server: { port: devPort, strictPort: true } });
    await server.listen();
  } catch (e) {
    console.error(`npm start: the dev server did not start: ${e instanceof Error ? e.message : String(e)}`);
    await stop(1);
  }
}
if (!stopping) {
  server.bindCLIShortcuts({ print: false });
  // The last line of a start: the address to open.
  console.log(`Kestrovia app on ${server.resolvedUrls?.local[0] ?? `http://localhost:${String(devPort ?? 5173)}/`}`);
}
