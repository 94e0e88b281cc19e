// `npm start`: the stand-in backend beside the Vite dev server, unless a real backend is configured.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';

const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
}

/** Resolves once something accepts connections on the loopback port. */
function listening(port) {
  return new Promise((resolve) => {
    const attempt = () => {
      const socket = connect({ port: Number(port), host: '127.0.0.1' });
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
const port = process.env.KESTROVIA_BACKEND_PORT ?? '8787';
if (!process.env.VITE_API_BASE_URL) {
  run('npx', ['tsx', 'dev/backend/server.ts'], { KESTROVIA_BACKEND_PORT: port });
  // The stand-in draws its coin pictures before it listens: an address printed earlier would greet
  // the first visitor with failed requests.
  await listening(port);
}
run('npx', ['vite'], { KESTROVIA_PROXY_TARGET: process.env.KESTROVIA_PROXY_TARGET ?? `http://127.0.0.1:${port}` });
