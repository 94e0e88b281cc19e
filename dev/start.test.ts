// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// A stand-in for npx: the backend announces itself, listens only after a pause (as the real one draws
// its pictures first) and stays up; "vite" notes itself and exits, which ends `npm start`.
const fakeNpx = `
const { appendFileSync } = require('node:fs');
const { createServer } = require('node:net');
const note = (line) => appendFileSync(process.env.START_LOG, line + '\\n');
if (process.argv[2] === 'tsx') {
  note('backend starts');
  setTimeout(() => {
    note('backend listens');
    createServer().listen(Number(process.env.KESTROVIA_BACKEND_PORT), '127.0.0.1');
  }, 300);
} else {
  note(process.argv.slice(2).join(' '));
  process.exit(0);
}
`;

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((ok) => server.close(() => ok()));
  return port;
}

let dir = '';
let running: ChildProcess | null = null;
afterEach(() => {
  // A start that never went on would keep polling: end it, and it ends its backend.
  if (running?.exitCode === null) running.kill('SIGTERM');
  running = null;
  if (dir !== '') rmSync(dir, { recursive: true, force: true });
  dir = '';
});

async function start(env: Record<string, string>): Promise<string[]> {
  dir = mkdtempSync(join(tmpdir(), 'start-'));
  const npx = join(dir, 'npx');
  writeFileSync(npx, `#!${process.execPath}\n${fakeNpx}`);
  chmodSync(npx, 0o755);
  const log = join(dir, 'log');
  writeFileSync(log, '');
  const child = spawn(process.execPath, ['dev/start.mjs'], {
    env: {
      ...process.env,
      VITE_API_BASE_URL: '',
      ...env,
      START_LOG: log,
      PATH: `${dir}${delimiter}${process.env.PATH ?? ''}`,
    },
    stdio: 'ignore',
  });
  running = child;
  await new Promise((ok) => child.on('exit', ok));
  return readFileSync(log, 'utf8').split('\n').filter(Boolean);
}

describe('npm start', () => {
  it('starts the dev server only once the stand-in backend listens', async () => {
    const port = String(await freePort());
    expect(await start({ KESTROVIA_BACKEND_PORT: port })).toEqual(['backend starts', 'backend listens', 'vite']);
  });

  it('with a backend URL set starts the dev server alone, at once', async () => {
    expect(await start({ VITE_API_BASE_URL: 'https://backend.example/api' })).toEqual(['vite']);
  });
});
