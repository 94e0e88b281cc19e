// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { request, submit, type Envelope, type RequestRule } from './request.ts';
import { HttpFailure } from '../http/HttpFailure.ts';
import { ReplyFormatError } from '../http/ReplyFormatError.ts';
import { netError, unknownResult } from '../utils/netError.ts';
import { subscribeToasts } from '../utils/showToast.ts';

/**
 * The first three outcomes resolve with an envelope and the last three reject, so the union covers
 * both ways a send can settle.
 */
type Outcome = '200' | 'refusal' | '403' | 'lost' | 'offline' | 'unreadable';
const outcomes: readonly Outcome[] = ['200', 'refusal', '403', 'lost', 'offline', 'unreadable'];

/** What the backend does: a reply, or a rejection of the send. */
function answer(outcome: Outcome): Promise<Envelope & { data: unknown }> {
  // There is no default branch: each member of the union returns, so a new outcome without a case
  // fails the type check, since the function could then end without a promise.
  switch (outcome) {
    case '200':
      return Promise.resolve({ code: 200, message: 'Done', data: { n: 1 } });
    case 'refusal':
      // The code only has to differ from 200 and not end the session; `data` can be null because
      // `read` runs on a 200 alone.
      return Promise.resolve({ code: 500, message: 'No', data: null });
    case '403':
      return Promise.resolve({ code: 403, message: 'Sign in again', data: null });
    case 'lost':
      // The request may have reached the backend, so a money submit must answer with the
      // unknown-result text: the `lost` column holds MAYBE there and NET elsewhere.
      return Promise.reject(new HttpFailure('receiveTimeout'));
    case 'offline':
      // This is the failure that `neverLeft` accepts. Nothing was sent, so even a money submit may
      // show the plain network text.
      return Promise.reject(new HttpFailure('other', 'offline', undefined, true));
    case 'unreadable':
      // The rejection comes out of `send` itself and lands in the first catch of `request`. A
      // record that fails in `read` after a 200 takes the second catch and has its own row in the
      // table.
      return Promise.reject(new ReplyFormatError('reply has no body'));
  }
}

/**
 * Evaluated while the file loads, because the rows below embed both strings as they are built.
 */
const NET = netError();
const MAYBE = unknownResult();
/** [how it ends, the toast] for one outcome; `-` for no toast. */
type Row = Record<Outcome, readonly [string, string]>;
/**
 * The base that the other `request` rows spread and override, so each row spells out just what its
 * rule changes. A 403 has no toast here because `request` returns `ended` before it looks at the
 * message setting.
 */
const silentRow: Row = {
  '200': ['ok', '-'],
  refusal: ['refused', '-'],
  '403': ['ended', '-'],
  lost: ['failed', NET],
  offline: ['failed', NET],
  unreadable: ['failed', NET],
};

/**
 * `send` and `busy` are left out because the test supplies its own pair to record the order of
 * calls.
 */
type Rule = Omit<RequestRule<Envelope & { data: unknown }, unknown>, 'send' | 'busy'>;

/**
 * Each holder's requests today, by rule. `request` never rejects and clears the busy flag however
 * the request ends; a `submit` hands back the envelope whatever its code and rejects on a failure.
 */
const table: [string, { rule: Rule } | { submit: { money?: boolean } }, Row][] = [
  [
    'silent: the lending loads (note, coins, token centre, price line, rate table, collateral kinds, ' +
      "the withdrawal's last address, the deposit address), the repayment record, the conversion " +
      'settings, the dashboard and prices, the service contact',
    { rule: {} },
    silentRow,
  ],
  [
    'silent, disposed: the address list and one address after the page closed',
    { rule: { gone: () => true } },
    { ...silentRow, lost: ['failed', '-'], offline: ['failed', '-'], unreadable: ['failed', '-'] },
  ],
  [
    "the refusal's message: loan terms, order detail, interest rates, referral, notice, avatar",
    { rule: { message: 'refusal' } },
    { ...silentRow, refusal: ['refused', 'No'] },
  ],
  [
    "the reply's message whatever the code: add and delete an address, the interest choice, the user " +
      'forms, the codes sent from a signed-in screen',
    { rule: { message: 'any' } },
    { ...silentRow, '200': ['ok', 'Done'], refusal: ['refused', 'No'] },
  ],
  [
    'signed out, a 403 is one more refusal: sign-in, recovery, the codes sent before sign-in',
    { rule: { message: 'any', session: 'refusal' } },
    { ...silentRow, '200': ['ok', 'Done'], refusal: ['refused', 'No'], '403': ['refused', 'Sign in again'] },
  ],
  [
    'a record that cannot be read after a 200 fails like a lost reply',
    { rule: { read: () => JSON.parse('{') as unknown } },
    { ...silentRow, '200': ['failed', NET] },
  ],
  [
    'a money submit: the lending, withdrawal, savings and conversion PIN pages, the repayment PIN pages',
    { submit: {} },
    {
      '200': ['reply', '-'],
      refusal: ['reply', '-'],
      '403': ['reply', '-'],
      lost: ['rejects', MAYBE],
      offline: ['rejects', NET],
      unreadable: ['rejects', MAYBE],
    },
  ],
  [
    'a submit that moves no money: the app lock, the registration PIN page',
    { submit: { money: false } },
    {
      '200': ['reply', '-'],
      refusal: ['reply', '-'],
      '403': ['reply', '-'],
      lost: ['rejects', NET],
      offline: ['rejects', NET],
      unreadable: ['rejects', NET],
    },
  ],
];

let toasts: string[] = [];
let unsubscribe: () => void = () => undefined;
// The callback reads the variable `toasts` at each call, so the fresh array set here is the one it
// fills. It can also be called without a toast, which is not counted.
beforeEach(() => {
  toasts = [];
  unsubscribe = subscribeToasts((t) => {
    if (t) toasts.push(t.text);
  });
});
// A subscription left over from an earlier test would push into the same variable and count each
// toast twice.
afterEach(() => unsubscribe());

// The row's first element fills `%s` as the suite title, which is why the callback ignores it.
// Each row then runs against all six outcomes.
describe.each(table)('%s', (_, how, row) => {
  it.each(outcomes)('after %s', async (outcome) => {
    const busy: boolean[] = [];
    let sent = 0;
    // Pushes its own `true` into the busy log as a marker, so the log shows where the send falls
    // between the flag's two calls.
    const send = () => {
      sent++;
      busy.push(true);
      return answer(outcome);
    };
    let ended: string;
    // The key present tells the two kinds of row apart and narrows the type for each branch.
    if ('rule' in how) {
      ended = (await request({ ...how.rule, send, busy: (on) => busy.push(on) })).kind;
    } else {
      // Both handlers go to one `then`, so a rejection becomes a plain word to compare instead of
      // failing the test.
      ended = await submit((on) => busy.push(on), send, how.submit).then(
        () => 'reply',
        () => 'rejects',
      );
    }
    // The third element catches a double toast that the last text alone would hide. For a money
    // submit that is lost, the comparison is ['rejects', MAYBE, true]; with no toast at all, `-`
    // stands in.
    expect([ended, toasts.at(-1) ?? '-', toasts.length <= 1]).toEqual([...row[outcome], true]);
    // Set before the send, cleared once however it ended.
    expect([sent, busy]).toEqual([1, [true, true, false]]);
  });
});

// `value` is what `read` returned, 7 here, while `reply` stays the full envelope, so a holder can
// still use its code and message.
it("hands back a 200's record as read, and the reply beside it", async () => {
  const reply = { code: 200, message: '', data: { n: 7 } };
  const got = await request({ send: () => Promise.resolve(reply), read: (r) => r.data.n });
  expect(got).toEqual({ kind: 'ok', reply, value: 7 });
});

// The cast gets an undefined reply past the types. Without the envelope check, reading `code` from
// it would throw and `request` would reject, which its callers do not expect. Comparing the whole
// list also proves that a single toast was shown.
it('a send that resolves to no envelope at all fails like an unreadable reply', async () => {
  const got = await request({ send: () => Promise.resolve(undefined as unknown as Envelope) });
  expect([got.kind, toasts]).toEqual(['failed', [NET]]);
});
