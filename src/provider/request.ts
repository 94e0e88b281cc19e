import { neverLeft } from '../http/HttpFailure.ts';
import { endsSession, netError, unknownResult } from '../utils/netError.ts';
import { showToast } from '../utils/showToast.ts';

/** What a holder reads of any reply: the envelope's code and message. */
export interface Envelope {
  readonly code?: unknown;
  readonly message?: unknown;
}

/** How one request ended; `failed` has shown its toast already. */
export type Answer<R, T> =
  | { readonly kind: 'ok'; readonly reply: R; readonly value: T }
  | { readonly kind: 'refused'; readonly reply: R }
  | { readonly kind: 'ended'; readonly reply: R }
  | { readonly kind: 'failed' };

/** One request as its holder says it differs from the rule. */
export interface RequestRule<R extends Envelope, T> {
  send(): Promise<R>;
  /** Reads the record of a 200; a throw is an unreadable reply. */
  read?(reply: R): T;
  /** The toast of the reply's own message: never (the default), on a refusal, or whatever the code. */
  message?: 'none' | 'refusal' | 'any';
  /**
   * A 403: `ends` (a signed-in holder, the default), the transport has reset the app, so nothing is
   * shown; `refusal`, one more refusal (a holder that needs no session).
   */
  session?: 'ends' | 'refusal';
  /** The holder's busy flag: set before the request is sent, cleared as soon as it has ended, however. */
  busy?(on: boolean): void;
  /** The holder was disposed: its toasts are skipped. */
  gone?(): boolean;
}

/** The toast of a failure in transit: a money operation that may have left may have gone through. */
function failureText(e: unknown, money: boolean): string {
  return money && !neverLeft(e) ? unknownResult() : netError();
}

// The endpoints read the envelope; a stand-in that hands back nothing fails like an unreadable reply.
function isEnvelope(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null;
}

function messageOf(reply: Envelope): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

/**
 * The one request rule of the holders: send; a failure in transit or an unreadable reply toasts
 * the network text and fails; a refusal does what the rule says; a 200 hands its record back for
 * the holder to store. Never rejects.
 */
export async function request<R extends Envelope, T = R>(rule: RequestRule<R, T>): Promise<Answer<R, T>> {
  const toast = (text: string) => {
    if (!rule.gone?.()) showToast(text);
  };
  rule.busy?.(true);
  let reply: R;
  try {
    reply = await rule.send();
  } catch {
    rule.busy?.(false);
    toast(netError());
    return { kind: 'failed' };
  }
  rule.busy?.(false);
  if (!isEnvelope(reply)) {
    toast(netError());
    return { kind: 'failed' };
  }
  const message = rule.message ?? 'none';
  if (reply.code !== 200) {
    if (endsSession(reply) && rule.session !== 'refusal') return { kind: 'ended', reply };
    if (message !== 'none') toast(messageOf(reply));
    return { kind: 'refused', reply };
  }
  let value: T;
  try {
    value = rule.read ? rule.read(reply) : (reply as unknown as T);
  } catch {
    toast(netError());
    return { kind: 'failed' };
  }
  if (message === 'any') toast(messageOf(reply));
  return { kind: 'ok', reply, value };
}

/**
 * The submit of the PIN pages: the class-wide flag set while the request runs, the envelope handed
 * back whatever its code; a failure in transit toasts once and rejects, so the page clears its dots.
 */
export async function submit<R extends Envelope>(
  flag: (on: boolean) => void,
  send: () => Promise<R>,
  { money = true }: { money?: boolean } = {},
): Promise<R> {
  flag(true);
  try {
    return await send();
  } catch (e) {
    showToast(failureText(e, money));
    throw e;
  } finally {
    flag(false);
  }
}
