// `npm start`: the stand-in backend beside the Vite dev server, unless a real backend is configured.
import { spawn } from 'node:child_process';

const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
}
const port = process.env.KESTROVIA_BACKEND_PORT ?? '8787';
if (!process.env.VITE_API_BASE_URL) {
  run('npx', ['tsx', 'dev/backend/server.ts'], { KESTROVIA_BACKEND_PORT: port });
}
run('npx', ['vite'], { KESTROVIA_PROXY_TARGET: process.env.KESTROVIA_PROXY_TARGET ?? `http://127.0.0.1:${port}` });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
