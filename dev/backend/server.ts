// The local stand-in of the service's backend: the 60 endpoints under /api on
// in-memory state, plus control routes for tests under /__control/.
import { serve, type ServerType } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';
import { coinPictureNames, drawCoinPicture } from '../../tools/drawImages.ts';
import { Refusal, messageOf, routes } from './api.ts';
import type { Ctx, Reply } from './envelope.ts';
import { SEED_MAX, seedKeys, seedRows, seedState, type SeedCounts, type State } from './state.ts';

/**
 * Serves the API over HTTP from one in-memory state and lets tests make replies fail in chosen
 * ways. A POST under /api is read, logged and matched against the pending faults; then its route's
 * handler runs on the state and the result goes out as a JSON envelope. The control routes share
 * the state, the fault map and the request log with that path, so a test sets up its rows and
 * faults first, sends its requests, and reads the log afterwards. Coin pictures are cached outside
 * the app and survive a reset.
 */
export type FaultKind = 'delay' | 'stall' | 'http500' | 'notJson' | 'code403' | 'code';

export interface Fault {
  kind: FaultKind;
  /** delay: before the reply; stall: between the headers and the body. */
  ms?: number;
  /** kind 'code': the envelope code. */
  code?: number;
  /**
   * Used for both languages by kind 'code'; the other kinds ignore it.
   */
  message?: string;
  /** Remove the fault after its first use. */
  once?: boolean;
}

/**
 * One API POST as it arrived. `query` has no leading "?". A multipart request fills `parts` and
 * leaves `body` null; any other request does the reverse, and an empty body also reads as null.
 */
export interface LoggedRequest {
  path: string;
  query: string;
  headers: { token: string | null; lang: string | null };
  body: string | null;
  parts: { name: string; filename: string | null; type: string | null }[] | null;
  /** The code a "/send_code" or "/send_sms" request would have delivered. */
  sentCode?: string;
}

/**
 * The run-time counterpart of FaultKind, used to check posted faults. A kind added to the type but
 * not here still compiles, and the control route then refuses it.
 */
const faultKinds: readonly FaultKind[] = ['delay', 'stall', 'http500', 'notJson', 'code403', 'code'];

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

/**
 * Brings both spellings of an endpoint to one key: "/api/login" becomes "/login", while "/login"
 * and "*" stay as they are. Faults are stored and requests looked up through it, so the two match.
 */
function apiPath(p: string): string {
  return p.startsWith('/api/') ? p.slice(4) : p;
}

/** Query pairs in order; a bare key reads as null, "+" as a blank. */
function parseQuery(search: string): Map<string, string | null> {
  const out = new Map<string, string | null>();
  const q = search.startsWith('?') ? search.slice(1) : search;
  if (q === '') return out;
  const dec = (s: string): string => {
    try {
      // The plus signs have to go before decoding; afterwards a literal plus sent as "%2B" would
      // turn into a blank too.
      return decodeURIComponent(s.replace(/\+/g, ' '));
    } catch {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; the text is then kept
      // raw.
      return s;
    }
  };
  for (const pair of q.split('&')) {
    // Only the first "=" splits, so "a=b=c" gives "a" the value "b=c", and "a=" gives an empty
    // string, not null. A repeated key keeps its last value.
    const eq = pair.indexOf('=');
    if (eq < 0) out.set(dec(pair), null);
    else out.set(dec(pair.slice(0, eq)), dec(pair.slice(eq + 1)));
  }
  return out;
}

/**
 * `status` follows the envelope code alone: 200 is a success, everything else an error. The HTTP
 * status is set separately and stays 200 for refusals.
 */
function envelopeText(reply: Reply, lang: string): string {
  return JSON.stringify({
    code: reply.code,
    status: reply.code === 200 ? 'success' : 'error',
    message: messageOf(reply, lang),
    data: reply.data,
  });
}

function jsonResponse(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

/** A reply whose headers go out at once and whose body follows after `ms`. */
function stalled(body: string, ms: number): Response {
  const bytes = new TextEncoder().encode(body);
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      // One byte, the opening brace, goes out ahead of the wait, so the client holds a reply that
      // has begun but cannot be parsed yet.
      controller.enqueue(bytes.slice(0, 1));
      await sleep(ms);
      try {
        // Enqueueing throws if the client cancelled the stream during the wait.
        controller.enqueue(bytes.slice(1));
        controller.close();
      } catch {
        // the client went away
      }
    },
  });
  return new Response(stream, { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

export function createApp(): { app: Hono; state: () => State } {
  // Reset replaces the whole object, so handlers read this variable at each request, and callers
  // get a function instead of a reference that would go stale.
  let state = seedState();
  const faults = new Map<string, Fault>();
  const requests: LoggedRequest[] = [];
  const app = new Hono();

  app.use(
    '/api/*',
    cors({ origin: (o) => o, allowHeaders: ['token', 'lang', 'content-type'], allowMethods: ['POST', 'GET'] }),
  );

  // ---- control routes for tests ----
  app.post('/__control/reset', (c) => {
    state = seedState();
    faults.clear();
    requests.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__control/seed', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const bad = (): Response =>
      c.json(
        {
          ok: false,
          error: `expected {${seedKeys.map((k) => `${k}?`).join(', ')}}, each a row count from 0 to ${String(SEED_MAX)}`,
        },
        400,
      );
    // Arrays are objects to `typeof`, hence the separate check. An empty object passes and changes
    // nothing.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return bad();
    const counts: SeedCounts = {};
    for (const [k, v] of Object.entries(body)) {
      if (
        !(seedKeys as readonly string[]).includes(k) ||
        typeof v !== 'number' ||
        !Number.isInteger(v) ||
        v < 0 ||
        v > SEED_MAX
      )
        return bad();
      counts[k as keyof SeedCounts] = v;
    }
    // Runs only after every count has passed, so a refused body leaves the state untouched. A
    // count can also shorten a list: from the 7 seeded deposits, 3 keeps the first three, and 10
    // appends copies of the first three.
    seedRows(state, counts);
    return c.json({ ok: true });
  });
  app.post('/__control/fault', async (c) => {
    const f = (await c.req.json().catch(() => null)) as (Fault & { path?: unknown }) | null;
    if (!f || typeof f.path !== 'string' || !faultKinds.includes(f.kind)) {
      return c.json(
        { ok: false, error: `expected {path, kind: ${faultKinds.join('|')}, ms?, code?, message?, once?}` },
        400,
      );
    }
    const { path, ...fault } = f;
    // One fault per path: a second one for the same path replaces the first.
    faults.set(apiPath(path), fault);
    return c.json({ ok: true });
  });
  app.delete('/__control/fault', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => c.json(requests));
  app.delete('/__control/requests', (c) => {
    requests.length = 0;
    return c.json({ ok: true });
  });

  app.get('/api/uploads/:name', (c) => {
    const up = state.uploads.get(c.req.param('name'));
    if (!up) return c.notFound();
    return new Response(Buffer.from(up.bytes), { headers: { 'content-type': up.type } });
  });

  // The service's default avatar, which the app shows until the user uploads one.
  app.get(
    '/uploads/head_img/origin.png',
    () => new Response(defaultAvatarSvg, { headers: { 'content-type': 'image/svg+xml' } }),
  );

  // The coins' pictures.
  app.get('/uploads/coins/:name', (c) => {
    const png = coinPng(c.req.param('name'));
    if (png === undefined) return c.notFound();
    return new Response(png, { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' } });
  });

  app.post('/api/*', async (c: Context) => {
    const url = new URL(c.req.url);
    const path = apiPath(url.pathname);
    const token = c.req.header('token') ?? null;
    const lang = c.req.header('lang') ?? null;
    const contentType = c.req.header('content-type') ?? '';
    let body: Record<string, unknown> | null = null;
    let bodyText: string | null = null;
    let form: FormData | null = null;
    let parts: LoggedRequest['parts'] = null;
    if (contentType.startsWith('multipart/form-data')) {
      form = await c.req.formData();
      // Files are logged by name and type only; their bytes stay in the form.
      parts = [...form.entries()].map(([name, v]) =>
        typeof v === 'string' ? { name, filename: null, type: null } : { name, filename: v.name, type: v.type },
      );
    } else {
      bodyText = await c.req.text();
      if (bodyText === '') bodyText = null;
      if (bodyText !== null && contentType.includes('json')) {
        try {
          const parsed: unknown = JSON.parse(bodyText);
          // Handlers get a body only when it is a JSON object. Arrays, bare values and broken JSON
          // leave it null, though the log keeps the raw text.
          if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
            body = parsed as Record<string, unknown>;
        } catch {
          body = null;
        }
      }
    }
    const logged: LoggedRequest = {
      path,
      query: url.search.replace(/^\?/, ''),
      headers: { token, lang },
      body: bodyText,
      parts,
    };
    // Logged ahead of the faults, so a request that is made to fail still shows up. The same
    // object is completed later with `sentCode`.
    requests.push(logged);

    const lng = lang ?? '2';
    // A fault for the exact path wins over the "*" one. 'http500', 'notJson', 'code403' and 'code'
    // answer before the handler, so the state does not change; 'delay' and 'stall' let it run.
    const fault = faults.get(path) ?? faults.get('*');
    // Removed before any waiting, so a second request arriving during a delay no longer meets a
    // one-time fault.
    if (fault?.once) faults.delete(faults.has(path) ? path : '*');
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 1000);
    if (fault?.kind === 'http500') {
      return jsonResponse(
        JSON.stringify({ code: 500, status: 'error', message: 'Internal Server Error', data: null }),
        500,
      );
    }
    if (fault?.kind === 'notJson') {
      return new Response('<html><body>502 Bad Gateway</body></html>', {
        status: 200,
        headers: { 'content-type': 'text/html' },
      });
    }
    if (fault?.kind === 'code403') {
      return jsonResponse(
        envelopeText({ code: 403, message: { en: 'Please sign in again', zh: '请重新登录' }, data: null }, lng),
      );
    }
    if (fault?.kind === 'code') {
      const m = fault.message ?? 'Service unavailable';
      return jsonResponse(envelopeText({ code: fault.code ?? 500, message: { en: m, zh: m }, data: null }, lng));
    }

    const route = routes[path];
    if (!route) return c.json({ code: 404, status: 'error', message: `No endpoint ${path}`, data: null }, 404);
    const userId = token === null || token === '' ? undefined : state.tokens.get(token);
    // A token whose account is not found counts as signed out.
    const account = userId === undefined ? null : (state.accounts.find((a) => a.id === userId) ?? null);
    let reply: Reply;
    // Routes without `auth` run either way, and their handlers may get a null `user`.
    if (route.auth && !account) {
      // An expired sign-in is an envelope, not an HTTP status.
      reply = { code: 403, message: { en: 'Please sign in again', zh: '请重新登录' }, data: null };
    } else {
      const ctx: Ctx = {
        state,
        q: parseQuery(url.search),
        body,
        form,
        user: account,
        token: token ?? '',
        base: `${url.origin}/api`,
        lang: lng,
      };
      // A longer list after the handler means that it sent a code, and the newest entry is the one
      // to log.
      const sentBefore = state.sentCodes.length;
      try {
        reply = await route.handle(ctx);
      } catch (e) {
        // A Refusal is an ordinary reply thrown from deep inside an operation. Nothing is rolled
        // back here, so operations must check before they change the state. Other errors go on to
        // Hono's error handling.
        if (!(e instanceof Refusal)) throw e;
        reply = e.reply;
      }
      if (state.sentCodes.length > sentBefore) logged.sentCode = state.sentCodes[state.sentCodes.length - 1]!.code;
    }
    const text = envelopeText(reply, lng);
    // The handler has already run, so the operation is booked even if the client gives up during
    // the stall.
    if (fault?.kind === 'stall') return stalled(text, fault.ms ?? 1000);
    return jsonResponse(text);
  });

  return { app, state: () => state };
}

const coinPngs = new Map<string, Buffer<ArrayBuffer>>();

/** A coin picture, drawn once: drawing takes a moment of the one thread every request waits on. */
function coinPng(name: string): Buffer<ArrayBuffer> | undefined {
  let png = coinPngs.get(name);
  if (png === undefined) {
    const drawn = drawCoinPicture(name);
    // Unknown names are not cached, so the map holds only real pictures.
    if (drawn === undefined) return undefined;
    png = Buffer.from(drawn);
    coinPngs.set(name, png);
  }
  return png;
}

/** Starts the stand-in on a loopback port (0: a free one). */
const defaultAvatarSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#e6dcd2"/>' +
  '<circle cx="32" cy="25" r="11" fill="#b49a82"/><path d="M12 58c2-12 10-18 20-18s18 6 20 18z" fill="#b49a82"/></svg>';

export async function startBackend(
  opts: { port?: number; host?: string } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const { app } = createApp();
  // Drawn before the first request, so that no reply waits behind the drawing.
  for (const name of coinPictureNames) coinPng(name);
  const host = opts.host ?? '127.0.0.1';
  const server = await new Promise<ServerType>((ok) => {
    const s = serve({ fetch: app.fetch, port: opts.port ?? 8787, hostname: host }, () => ok(s));
  });
  // Read back from the server because port 0 lets the system choose one.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${String(port)}`,
    close: () =>
      new Promise<void>((ok) => {
        // Otherwise close() would wait for connections still in use, such as a stalled reply. Not
        // every server type has this method.
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

// True only when run directly, so an import starts nothing. The call draws pictures before its
// first await, so it has to stay below the declaration of `coinPngs`.
if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  const port = Number(process.env.KESTROVIA_BACKEND_PORT ?? 8787);
  void startBackend({ port }).then((b) => {
    console.log(`stand-in backend on ${b.url} (sign in with demo@kestrovia.test / Demo1234, PIN 123456)`);
  });
}
