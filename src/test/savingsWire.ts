// Test support: the savings reads answered by a script instead of the network.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { setApiBaseUrl } from '../config/apiBaseUrl.ts';
import { fakeSession, type FakeSession } from './testSession.ts';
import { setTransport, type Transport, type TransportRequest } from '../http/transport.ts';
import { configureHttpManager } from '../startup.ts';

const BASE = 'https://api.kestrovia.test/api';

export interface SavingsWire {
  readonly sent: TransportRequest[];
  /** What the next replies say: an envelope object, or an Error for a failure in transit. */
  reply: (req: TransportRequest) => unknown;
  session: () => FakeSession;
  /** The JSON bodies sent, in order. */
  bodies: () => (string | null)[];
}

/** Installs the scripted transport for the suite. */
export function savingsWire(): SavingsWire {
  const wire = {
    sent: [] as TransportRequest[],
    reply: (() => ({ code: 200, message: 'ok', data: null })) as (req: TransportRequest) => unknown,
    current: null as FakeSession | null,
    session: () => wire.current!,
    bodies: () => wire.sent.map((r) => (typeof r.body === 'string' ? r.body : null)),
  };
  const fake: Transport = (req) => {
    wire.sent.push(req);
    const answer = wire.reply(req);
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ status: 200, statusText: 'OK', headers: {}, body: JSON.stringify(answer) });
  };
  let previous: Transport;
  beforeAll(() => {
    previous = setTransport(fake);
    setApiBaseUrl(BASE);
    configureHttpManager(BASE);
  });
  afterAll(() => setTransport(previous));
  beforeEach(() => {
    wire.sent.length = 0;
    wire.reply = () => ({ code: 200, message: 'ok', data: null });
    wire.current = fakeSession({ token: 'tok-1', localeIndex: 1 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  return wire;
}

/** A savings log row with this amount. */
export function castRow(num: string, i = 0): Record<string, unknown> {
  return { id: i, num, created_at: '2025-05-17 10:00:00', notes: { note: '利息', en_note: 'Interest', logo_type: 1 } };
}

/** A page of `n` savings log rows. */
export function castPage(n: number, from = 0): Record<string, unknown> {
  return {
    current_page: 1,
    data: Array.from({ length: n }, (_, i) => castRow(String(from + i), from + i)),
    per_page: 10,
  };
}
