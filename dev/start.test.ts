// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// A stand-in for npx: as the real one, it runs the backend in a child of its own and, ended, leaves
// that child running. The backend notes each step, listens only after a pause (as the real one
// draws its pictures first) and stays up until it is ended.
const fakeNpx = `
const { spawn } = require('node:child_process');
if (process.argv[2] !== 'tsx') process.exit(9);
const server = spawn(process.execPath, [require('node:path').join(__dirname, 'backend.js')], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 1));
process.on('SIGTERM', () => process.exit(143));
`;
/**
 * Steered by its environment: START_LOG names the file for its notes, and FAKE_BACKEND set to
 * "fails" makes it exit with code 3 before it ever listens. Just before listening it probes the
 * dev server's port, so the log itself shows which of the two came first. "backend ended" is
 * written only when SIGTERM reaches this very process; the fake npx does not pass the signal on.
 */
const fakeBackend = `
const { appendFileSync } = require('node:fs');
const { connect, createServer } = require('node:net');
const note = (line) => appendFileSync(process.env.START_LOG, line + '\\n');
const port = Number(process.env.KESTROVIA_BACKEND_PORT);
note('backend starts');
if (process.env.FAKE_BACKEND === 'fails') process.exit(3);
process.on('SIGTERM', () => {
  note('backend ended');
  process.exit(0);
});
setTimeout(() => {
  const probe = connect({ port: Number(process.env.KESTROVIA_DEV_PORT), host: '127.0.0.1' });
  probe.once('connect', () => listen('dev server already up'));
  probe.once('error', () => listen('dev server not up yet'));
  function listen(what) {
    probe.destroy();
    note('backend listens; ' + what);
    createServer().listen(port, '127.0.0.1', () => console.log('stand-in backend on http://127.0.0.1:' + port));
  }
}, 300);
`;

/**
 * Port 0 lets the system pick a free port. The probe server is closed before the number is
 * returned, so the port is not reserved for the caller.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((ok) => server.close(() => ok()));
  return port;
}

/**
 * A refused connection counts as an answer too: it resolves to false, so callers never have to
 * catch.
 */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Keeps the port busy until afterEach closes the server, so a test need not release it.
 */
async function hold(port: number): Promise<Server> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  held.push(server);
  return server;
}

let dir = '';
let running: ChildProcess | null = null;
/**
 * Servers opened by hold() and not yet closed.
 */
const held: Server[] = [];
afterEach(async () => {
  // A start that never went on would keep polling: end it, and it ends its backend.
  if (running?.exitCode === null) running.kill('SIGTERM');
  running = null;
  // splice(0) empties the list while handing over its servers, so the next test does not close
  // them a second time.
  await Promise.all(held.splice(0).map((s) => new Promise((ok) => s.close(ok))));
  if (dir !== '') rmSync(dir, { recursive: true, force: true });
  dir = '';
});

interface Started {
  /**
   * Null when a signal ended the process instead of an exit of its own.
   */
  code: number | null;
  /** Lines of stdout and stderr, in one list, in the order they came. */
  out: string[];
  /** The fake backend's notes. */
  log: string[];
}

const appLine = /^Kestrovia app on (http:\/\/\S+)$/;

/**
 * Runs `npm start` with a fake npx. With `end`, ends it by SIGTERM once it printed the app's address
 * (checking that address answers first); without, waits for it to exit by itself.
 */
async function start(args: string[], env: Record<string, string>, end = false): Promise<Started> {
  // Each call overwrites dir and running, and afterEach cleans up only the latest, so a test
  // should call this once.
  dir = mkdtempSync(join(tmpdir(), 'start-'));
  const npx = join(dir, 'npx');
  writeFileSync(npx, `#!${process.execPath}\n${fakeNpx}`);
  // Without the execute bit the fake could not be run as a command found through PATH.
  chmodSync(npx, 0o755);
  writeFileSync(join(dir, 'backend.js'), fakeBackend);
  const log = join(dir, 'log');
  // Created empty so that a run whose backend never starts reads back as no notes instead of
  // failing on a missing file.
  writeFileSync(log, '');
  // The test runner's own variables and any KESTROVIA_ setting of the developer's shell would
  // otherwise leak into the child and change its mode or ports.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !k.startsWith('VITEST') && k !== 'NODE_ENV' && !k.startsWith('KESTROVIA_'),
    ),
  );
  // Later entries win: a test's env may replace VITE_API_BASE_URL, but not START_LOG or PATH. The
  // temporary directory leads PATH, so "npx" resolves to the fake.
  const child = spawn(process.execPath, ['dev/start.mjs', ...args], {
    env: {
      ...clean,
      VITE_API_BASE_URL: '',
      ...env,
      START_LOG: log,
      PATH: `${dir}${delimiter}${process.env.PATH ?? ''}`,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running = child;
  const out: string[] = [];
  // The address stays in out, so every later chunk finds it again; this flag keeps it to one
  // request and one SIGTERM.
  let asked = false;
  const onData = (chunk: Buffer): void => {
    for (const line of chunk.toString().split('\n')) if (line.trim() !== '') out.push(line.trim());
    const address = out.map((l) => appLine.exec(l)?.[1]).find(Boolean);
    if (end && address && !asked) {
      asked = true;
      // A failed request ends the child as well. The run then lacks its "app answers" line and the
      // comparison fails, rather than the test hanging.
      void fetch(address).then(
        (r) => {
          out.push(`app answers ${String(r.status)}`);
          child.kill('SIGTERM');
        },
        () => child.kill('SIGTERM'),
      );
    }
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  const code = await new Promise<number | null>((ok) => child.on('exit', (c) => ok(c)));
  return { code, out, log: readFileSync(log, 'utf8').split('\n').filter(Boolean) };
}

describe('npm start', { timeout: 30_000 }, () => {
  it('starts the dev server once the stand-in listens, names both addresses with the app last, and ends both', async () => {
    const [backend, app] = [await freePort(), await freePort()];
    const r = await start([], { KESTROVIA_BACKEND_PORT: String(backend), KESTROVIA_DEV_PORT: String(app) }, true);
    // The last note shows that the signal went to the whole process group, not just to npx.
    expect(r.log).toEqual(['backend starts', 'backend listens; dev server not up yet', 'backend ended']);
    expect(r.out).toEqual([
      `stand-in backend on http://127.0.0.1:${String(backend)}`,
      `Kestrovia app on http://localhost:${String(app)}/`,
      'app answers 200',
    ]);
    expect(r.code).toBe(0);
    expect([await accepts(backend), await accepts(app)]).toEqual([false, false]);
  });

  it.each([
    ['--port N', (p: number) => ({ args: ['--port', String(p)], env: {} })],
    ['--port=N', (p: number) => ({ args: [`--port=${String(p)}`], env: {} })],
    ['--port N over the setting', (p: number) => ({ args: ['--port', String(p)], env: { KESTROVIA_DEV_PORT: '1' } })],
  ])('takes the dev server port from %s', async (_name, how) => {
    const app = await freePort();
    const { args, env } = how(app);
    const r = await start(args, { VITE_API_BASE_URL: 'https://backend.example/api', ...env }, true);
    expect(r.out).toEqual([`Kestrovia app on http://localhost:${String(app)}/`, 'app answers 200']);
    expect(r.log).toEqual([]);
  });

  it('whose dev server port is taken ends the stand-in it started, with everything below npx, and fails', async () => {
    const [backend, app] = [await freePort(), await freePort()];
    await hold(app);
    const r = await start([], { KESTROVIA_BACKEND_PORT: String(backend), KESTROVIA_DEV_PORT: String(app) });
    expect(r.code).toBe(1);
    // What the probe meets here is the server held by the test, not Vite. The dev server is tried
    // only afterwards, and strictPort makes it fail instead of moving to the next port.
    expect(r.log).toEqual(['backend starts', 'backend listens; dev server already up', 'backend ended']);
    expect(r.out.at(-1)).toMatch(new RegExp(`^npm start: the dev server did not start: .*${String(app)}.*in use`));
    expect(r.out.some((l) => appLine.test(l))).toBe(false);
    expect(await accepts(backend)).toBe(false);
  });

  it('whose stand-in port is taken (another start running) starts nothing and fails', async () => {
    const [backend, app] = [await freePort(), await freePort()];
    await hold(backend);
    const r = await start([], { KESTROVIA_BACKEND_PORT: String(backend), KESTROVIA_DEV_PORT: String(app) });
    expect(r.code).toBe(1);
    expect(r.log).toEqual([]);
    expect(r.out).toEqual([
      `npm start: the stand-in backend's port ${String(backend)} is taken (another npm start running?)`,
    ]);
    expect(await accepts(app)).toBe(false);
  });

  it('whose stand-in fails to start never starts the dev server and fails', async () => {
    const [backend, app] = [await freePort(), await freePort()];
    const r = await start([], {
      KESTROVIA_BACKEND_PORT: String(backend),
      KESTROVIA_DEV_PORT: String(app),
      FAKE_BACKEND: 'fails',
    });
    // The backend's code 3 travels through the fake npx to the exit handler in start.mjs, which
    // passes it to stop().
    expect(r.code).toBe(3);
    expect(r.log).toEqual(['backend starts']);
    expect(r.out).toEqual(['npm start: the stand-in backend stopped (exit code 3)']);
    expect(await accepts(app)).toBe(false);
  });

  // 0 and 65536 lie just outside the range; a bare --port becomes an empty text, which fails the
  // digits check, as do the letters and the space; --host is an unknown argument.
  it.each([
    [['--port', 'abc'], {}],
    [['--port', '0'], {}],
    [['--port', '65536'], {}],
    [['--port'], {}],
    [['--host'], {}],
    [[], { KESTROVIA_DEV_PORT: '51 73' }],
  ])('refuses %j %j before starting anything', async (args, env) => {
    const r = await start(args, { KESTROVIA_BACKEND_PORT: String(await freePort()), ...env });
    expect(r.code).toBe(2);
    expect(r.log).toEqual([]);
    // The usage follows the error message on a line of its own, so it comes last.
    expect(r.out.at(-1)).toMatch(/^usage: npm start/);
  });
});
