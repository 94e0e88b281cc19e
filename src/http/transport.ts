import { HttpFailure } from './HttpFailure.ts';
import { reachability } from '../platform/reachability.ts';

export interface TransportRequest {
  url: string;
  method: string;
  headers: Readonly<Record<string, string>>;
  body: string | FormData | null;
  /** From sending until the reply's headers; 0 for none. */
  connectTimeout: number;
  /** From the headers until the end of the body; 0 for none. */
  receiveTimeout: number;
  signal?: AbortSignal | undefined;
}

export interface TransportReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** Sends one request; fails only with an `HttpFailure`. */
export type Transport = (req: TransportRequest) => Promise<TransportReply>;

type Phase = 'connect' | 'receive' | 'cancel';

function failureOf(phase: Phase | null, e: unknown): HttpFailure {
  if (phase === 'connect') return new HttpFailure('connectTimeout');
  if (phase === 'receive') return new HttpFailure('receiveTimeout');
  if (phase === 'cancel') return new HttpFailure('cancel');
  // The error text of fetch can name the address; keep only its kind.
  return new HttpFailure('other', e instanceof Error ? e.name : 'error');
}

/**
 * fetch with the two timeouts of a phone HTTP client: a browser cannot see the
 * connect phase, so the wait for the headers counts as connecting and the wait
 * for the body as receiving. Timeouts abort with our own mark, never as a cancel.
 */
export const fetchTransport: Transport = async (req) => {
  const ctl = new AbortController();
  let phase: Phase | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, p: Phase): void => {
    clearTimeout(timer);
    timer =
      ms > 0
        ? setTimeout(() => {
            phase = p;
            ctl.abort();
          }, ms)
        : undefined;
  };
  const onCancel = (): void => {
    phase = 'cancel';
    clearTimeout(timer);
    ctl.abort();
  };
  // Offline, nothing is sent: the failure can then say for certain that the backend never saw it.
  if (!(await reachability().isConnected())) throw new HttpFailure('other', 'offline', undefined, true);
  if (req.signal?.aborted) throw new HttpFailure('cancel');
  req.signal?.addEventListener('abort', onCancel, { once: true });
  try {
    arm(req.connectTimeout, 'connect');
    let res: Response;
    try {
      res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: ctl.signal });
    } catch (e) {
      throw failureOf(phase, e);
    }
    if (phase === null) arm(req.receiveTimeout, 'receive');
    let body: string;
    try {
      body = await res.text();
    } catch (e) {
      throw failureOf(phase, e);
    }
    if (phase !== null) throw failureOf(phase, null);
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      headers[k] = v;
    });
    return { status: res.status, statusText: res.statusText, headers, body };
  } finally {
    clearTimeout(timer);
    req.signal?.removeEventListener('abort', onCancel);
  }
};

let current: Transport = fetchTransport;

/** The transport every client sends through. */
export function transport(): Transport {
  return current;
}

/** Replaces the transport (tests); returns the previous one. */
export function setTransport(t: Transport): Transport {
  const prev = current;
  current = t;
  return prev;
}
