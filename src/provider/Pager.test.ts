// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Pager, pageOf, type PageOf, type PageReply, type PagerRule } from './Pager.ts';
import { RefreshController, type LoadStatus, type RefreshStatus } from './RefreshController.ts';
import { netError } from '../utils/netError.ts';
import { subscribeToasts } from '../utils/showToast.ts';

/**
 * `refused` is a code 500 that still carries its page, `transit` a rejected promise, `noPage` a
 * 200 without a page, and `session` a 403, on which the pager fails without a toast.
 */
type Answer = 'ok' | 'refused' | 'transit' | 'noPage' | 'session';
type Op = 'first' | 'refresh' | 'more';
/**
 * One step: an operation awaited (`more`), or started with its reply held back (`more~`) until
 * `release`; `:answer` says how the backend answers it (ok when left out). `dispose` drops the holder.
 */
type Step = `${Op}${'' | '~'}${'' | `:${Answer}`}` | 'release' | 'dispose';

/**
 * Worked out once at load with the function the pager itself calls, so rows compare toasts without
 * repeating the wording.
 */
const NET = netError();
const BUSY = 'Busy, try later';

/** A holder with its own fields over a backend of `total` rows, ten a page, numbered from 1. */
function fixture(total: number, rule: Partial<PagerRule<number, PageOf<number>>> = {}) {
  // Page 0 with no rows is a list never loaded, so a load-more run first asks page 0 + 1 = 1.
  const held = { rows: undefined as number[] | undefined, page: 0, loading: false, notified: 0, disposed: false };
  const controller = new RefreshController(false);
  // Pages in the order they were requested, not answered; a load-more the pager declines to send
  // leaves no entry.
  const asked: number[] = [];
  // Answer for the next request only: `run` sets it just before an operation and puts the default
  // back right after.
  let next: { answer: Answer; hold: boolean } = { answer: 'ok', hold: false };
  let release: (() => void) | undefined;

  // With 35 rows, page 4 starts at from = 30 and gets min(10, 5) = 5 rows, 31 to 35. Page 5 would
  // give min(10, -5), which the 0 floor turns into an empty page.
  const reply = (n: number, answer: Answer): PageReply<{ rows: number[]; current: number; last: number }> => {
    const from = (n - 1) * 10;
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => from + i + 1);
    // An empty backend still reports one page: ceil(0 / 10) is 0, raised to 1.
    const page = { rows, current: n, last: Math.max(1, Math.ceil(total / 10)) };
    // The page goes along with the refusal, so a rule with `refusal: 'read'` has rows to take
    // while the other rules must ignore them.
    if (answer === 'refused') return { code: 500, message: BUSY, page };
    if (answer === 'noPage') return { code: 200, message: '', page: undefined };
    if (answer === 'session') return { code: 403, message: 'Sign in again', page: undefined };
    return { code: 200, message: '', page };
  };

  // The rule reads and writes `held` in place, so a test can preset the fields or check them
  // between steps. The spread of `rule` comes last and overrides any default above it.
  const pager = new Pager<number>({
    rows: () => held.rows,
    setRows: (rows) => (held.rows = rows),
    page: () => held.page,
    setPage: (n) => (held.page = n),
    controller,
    fetch: (n) => {
      asked.push(n);
      // Copied at the moment of asking: a held request keeps its own answer even though `next` is
      // back to the default by the time it is released.
      const { answer, hold } = next;
      // A function rather than a ready promise, so a held `transit` rejects only on release, when
      // the pager is already waiting for it; an earlier rejection would have no handler.
      const settle = (): Promise<PageReply<{ rows: number[]; current: number; last: number }>> =>
        answer === 'transit' ? Promise.reject(new Error('RECEIVE_TIMEOUT')) : Promise.resolve(reply(n, answer));
      if (!hold) return settle();
      // There is a single release slot, so a script can hold back one reply at a time; a second
      // `~` would overwrite the first and leave that request pending for good.
      return new Promise((done, fail) => (release = () => void settle().then(done, fail)));
    },
    end: 'lastPage',
    refusal: 'message',
    busy: (on) => (held.loading = on),
    // Counts every notification. A first load makes one as it starts and one as it ends; a
    // successful pull-down makes one.
    notify: () => held.notified++,
    gone: () => held.disposed,
    ...rule,
  });

  // Plays the steps strictly in order. Each operation is awaited to its end unless held, so
  // overlaps happen only where a step is marked `~`.
  async function run(steps: readonly Step[]): Promise<void> {
    let pending: Promise<void> | undefined;
    for (const step of steps) {
      // Only flips the flag that `gone()` reads; a request under way is not cancelled, so its
      // reply still arrives and has to be ignored.
      if (step === 'dispose') held.disposed = true;
      else if (step === 'release') {
        // Letting the reply go is not enough: the held operation is awaited too, so the pager has
        // dealt with the reply before the next step or the assertions.
        release?.();
        await pending;
      } else {
        // 'more~:transit' splits into op 'more~' and answer 'transit'; a plain 'more' has no
        // second part and falls back to 'ok'.
        const [op, answer = 'ok'] = step.split(':') as [string, Answer | undefined];
        const hold = op.endsWith('~');
        // Must be set before the call below, because the pager reaches `fetch` synchronously
        // inside it.
        next = { answer, hold };
        const call = { first: () => pager.first(), refresh: () => pager.refresh(), more: () => pager.loadMore() }[
          op.replace('~', '') as Op
        ];
        // A held operation cannot be awaited here: its reply comes only with a later `release`
        // step, which the loop would never reach.
        if (hold) pending = call();
        else await call();
        // By now `fetch` has read its answer. The reset also matters when the pager sent nothing,
        // or that unused answer would go to a later request.
        next = { answer: 'ok', hold: false };
      }
    }
  }
  return { held, controller, asked, run };
}

/** Row numbers from a list of inclusive ranges. */
const ids = (...ranges: [number, number][]): number[] =>
  ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));

let toasts: string[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  toasts = [];
  // The callback reads the `toasts` variable, not one fixed array, so it fills the list made for
  // the current test. Calls without a text are skipped.
  unsubscribe = subscribeToasts((t) => {
    if (t?.text) toasts.push(t.text);
  });
});
// A subscription left behind would push into the next test's list as well, and each toast would be
// counted twice.
afterEach(() => unsubscribe());

/**
 * What is left out has a default in the assertions below: 35 rows on the backend, no toasts, and a
 * header that follows from the steps.
 */
interface Row {
  total?: number;
  steps: Step[];
  /**
   * `undefined` means no page was ever stored, which differs from an empty list.
   */
  rows: number[] | undefined;
  page: number;
  footer: LoadStatus;
  header?: RefreshStatus;
  toasts?: string[];
  asked: number[];
}

// Overlap rows rest on generations. After 'first' the pager is at 2 and 'more~' is sent as 2;
// 'refresh' moves it to 3, so the released reply, 2 against 3, is dropped without touching rows,
// footer or toasts.
describe('paging by current_page and last_page', () => {
  // Only a load-more can end these lists. With 4 rows, page 1 of 1 leaves the footer idle; the
  // pull-up then gets an empty page 2, and 2 >= 1 gives 'noMore' with the page number at 2.
  it.each<[string, Row]>([
    // the first load
    ['a first load', { steps: ['first'], rows: ids([1, 10]), page: 1, footer: 'idle', asked: [1] }],
    [
      'a first load never ends the list',
      { total: 7, steps: ['first'], rows: ids([1, 7]), page: 1, footer: 'idle', asked: [1] },
    ],
    [
      'a failed first load keeps what is held',
      {
        steps: ['first', 'more', 'first:transit'],
        rows: ids([1, 20]),
        page: 2,
        footer: 'idle',
        toasts: [NET],
        asked: [1, 2, 1],
      },
    ],
    [
      'a refused first load keeps what is held',
      {
        steps: ['first', 'more', 'first:refused'],
        rows: ids([1, 20]),
        page: 2,
        footer: 'idle',
        toasts: [BUSY],
        asked: [1, 2, 1],
      },
    ],
    [
      'a first load that never answered leaves no rows',
      { steps: ['first:transit'], rows: undefined, page: 0, footer: 'idle', toasts: [NET], asked: [1] },
    ],
    // pull-down
    [
      'a pull-down after the end',
      {
        steps: ['first', 'more', 'more', 'more', 'refresh'],
        rows: ids([1, 10]),
        page: 1,
        footer: 'idle',
        header: 'completed',
        asked: [1, 2, 3, 4, 1],
      },
    ],
    [
      'a refused pull-down',
      {
        steps: ['first', 'more', 'refresh:refused'],
        rows: ids([1, 20]),
        page: 2,
        footer: 'idle',
        header: 'failed',
        toasts: [BUSY],
        asked: [1, 2, 1],
      },
    ],
    [
      'a pull-down lost in transit',
      {
        steps: ['first', 'more', 'refresh:transit'],
        rows: ids([1, 20]),
        page: 2,
        footer: 'idle',
        header: 'failed',
        toasts: [NET],
        asked: [1, 2, 1],
      },
    ],
    [
      'a pull-down without a page',
      {
        steps: ['first', 'more', 'refresh:noPage'],
        rows: ids([1, 20]),
        page: 2,
        footer: 'idle',
        header: 'failed',
        toasts: [NET],
        asked: [1, 2, 1],
      },
    ],
    [
      'a pull-down that ended the session',
      {
        steps: ['first', 'more', 'refresh:session'],
        rows: ids([1, 20]),
        page: 2,
        footer: 'idle',
        header: 'failed',
        toasts: [],
        asked: [1, 2, 1],
      },
    ],
    // load-more
    [
      'two load-mores',
      { steps: ['first', 'more', 'more'], rows: ids([1, 30]), page: 3, footer: 'idle', asked: [1, 2, 3] },
    ],
    [
      'the last page ends the list',
      { steps: ['first', 'more', 'more', 'more'], rows: ids([1, 35]), page: 4, footer: 'noMore', asked: [1, 2, 3, 4] },
    ],
    [
      'a log of 4 asks page 2 and ends',
      { total: 4, steps: ['first', 'more'], rows: ids([1, 4]), page: 2, footer: 'noMore', asked: [1, 2] },
    ],
    [
      'a refused load-more',
      {
        steps: ['first', 'more:refused'],
        rows: ids([1, 10]),
        page: 1,
        footer: 'failed',
        toasts: [BUSY],
        asked: [1, 2],
      },
    ],
    [
      'a load-more without a page',
      { steps: ['first', 'more:noPage'], rows: ids([1, 10]), page: 1, footer: 'failed', toasts: [NET], asked: [1, 2] },
    ],
    [
      'a load-more that ended the session',
      { steps: ['first', 'more:session'], rows: ids([1, 10]), page: 1, footer: 'failed', toasts: [], asked: [1, 2] },
    ],
    [
      'a load-more lost in transit, then asked again',
      {
        steps: ['first', 'more', 'more:transit', 'more'],
        rows: ids([1, 30]),
        page: 3,
        footer: 'idle',
        toasts: [NET],
        asked: [1, 2, 3, 3],
      },
    ],
    ['a load-more before any first page', { steps: ['more'], rows: ids([1, 10]), page: 1, footer: 'idle', asked: [1] }],
    // overlaps
    [
      'page 4 answered after a pull-down that succeeds is dropped',
      {
        steps: ['first', 'more', 'more', 'more~', 'refresh', 'release'],
        rows: ids([1, 10]),
        page: 1,
        footer: 'idle',
        header: 'completed',
        asked: [1, 2, 3, 4, 1],
      },
    ],
    [
      '…and the next pull-up asks page 2',
      {
        steps: ['first', 'more', 'more', 'more~', 'refresh', 'release', 'more'],
        rows: ids([1, 20]),
        page: 2,
        footer: 'idle',
        asked: [1, 2, 3, 4, 1, 2],
      },
    ],
    [
      'page 4 answered after a pull-down that fails is dropped',
      {
        steps: ['first', 'more', 'more', 'more~', 'refresh:transit', 'release'],
        rows: ids([1, 30]),
        page: 3,
        footer: 'idle',
        header: 'failed',
        toasts: [NET],
        asked: [1, 2, 3, 4, 1],
      },
    ],
    [
      '…and the next pull-up asks page 4 again',
      {
        steps: ['first', 'more', 'more', 'more~', 'refresh:transit', 'release', 'more'],
        rows: ids([1, 35]),
        page: 4,
        footer: 'noMore',
        header: 'failed',
        toasts: [NET],
        asked: [1, 2, 3, 4, 1, 4],
      },
    ],
    [
      'no load-more is sent while a pull-down is on its way',
      { steps: ['first', 'refresh~', 'more', 'release'], rows: ids([1, 10]), page: 1, footer: 'idle', asked: [1, 1] },
    ],
    [
      'nor while another load-more of the same rows is',
      { steps: ['first', 'more~', 'more', 'release'], rows: ids([1, 20]), page: 2, footer: 'idle', asked: [1, 2] },
    ],
    [
      'a failed load-more answered after a pull-down says nothing',
      {
        steps: ['first', 'more~:transit', 'refresh', 'release'],
        rows: ids([1, 10]),
        page: 1,
        footer: 'idle',
        toasts: [],
        asked: [1, 2, 1],
      },
    ],
    // the holder is gone, or the list was opened again
    [
      'a reply after disposal changes nothing',
      { steps: ['first~', 'dispose', 'release'], rows: undefined, page: 0, footer: 'idle', asked: [1] },
    ],
    [
      'a failure after disposal says nothing',
      {
        steps: ['first', 'more~:transit', 'dispose', 'release'],
        rows: ids([1, 10]),
        page: 1,
        footer: 'idle',
        toasts: [],
        asked: [1, 2],
      },
    ],
    [
      'a load-more answered after a later first load is dropped',
      {
        steps: ['first', 'more', 'more~', 'first', 'release'],
        rows: ids([1, 10]),
        page: 1,
        footer: 'idle',
        asked: [1, 2, 3, 1],
      },
    ],
    [
      'a first load answered after a later one says nothing',
      {
        steps: ['first~:transit', 'first', 'release'],
        rows: ids([1, 10]),
        page: 1,
        footer: 'idle',
        toasts: [],
        asked: [1, 1],
      },
    ],
  ])('%s', async (_label, row) => {
    // 35 rows make three full pages and a fourth of five, enough to reach the end with three
    // load-mores.
    const f = fixture(row.total ?? 35);
    await f.run(row.steps);
    expect(f.held.rows).toEqual(row.rows);
    expect(f.held.page).toBe(row.page);
    expect(f.controller.loadStatus).toBe(row.footer);
    // A first load leaves the controller alone, so the header stays 'idle' unless the steps hold a
    // pull-down, which is expected to succeed when the row names no header.
    expect(f.controller.refreshStatus).toBe(
      row.header ?? (row.steps.some((s) => s.startsWith('refresh')) ? 'completed' : 'idle'),
    );
    // Rows that list no toasts demand none, so an unexpected one fails them too.
    expect(toasts).toEqual(row.toasts ?? []);
    // Shows retries as well as omissions: [1, 2, 3, 3] is a lost page 3 asked again, [1, 1] a
    // pull-up that was never sent.
    expect(f.asked).toEqual(row.asked);
    // the page loader never outlives the first load that set it
    if (!f.held.disposed) expect(f.held.loading).toBe(false);
  });
});

describe('how a refused reply is taken', () => {
  // Each step follows a good first load, so ten rows mean the reply was rejected and twenty that
  // its page was appended. A 403 is checked before the refusal rule, so even 'read' does not take
  // it.
  it.each<[string, Partial<PagerRule<number, PageOf<number>>>, Step, number[], string[]]>([
    ['read whatever the code', { refusal: 'read' }, 'more:refused', ids([1, 20]), []],
    ['read whatever the code, but not when the session ended', { refusal: 'read' }, 'more:session', ids([1, 10]), []],
    ['a refusal toasts the network error', { refusal: 'netError' }, 'more:refused', ids([1, 10]), [NET]],
    ['a quiet list toasts nothing', { quiet: true }, 'more:transit', ids([1, 10]), []],
  ])('%s', async (_label, rule, step, rows, shown) => {
    const f = fixture(35, rule);
    await f.run(['first', step]);
    expect([f.held.rows, toasts]).toEqual([rows, shown]);
  });
});

describe('paging by the length of a page', () => {
  // No page numbers are consulted here: 13 rows give 10, then 3, and 3 < 10 ends the list. An
  // empty page on load-more also ends it but stores nothing, so the next pull-up asks for page 2
  // again.
  it.each<[string, number, Step[], number[], number, LoadStatus, RefreshStatus, number, number[]]>([
    // label, rows on the backend, steps, rows held, page, footer, header, notifications, pages asked
    ['a full first page', 35, ['refresh'], ids([1, 10]), 1, 'idle', 'completed', 1, [1]],
    ['a short first page ends the list', 3, ['refresh'], ids([1, 3]), 1, 'noMore', 'completed', 1, [1]],
    ['an empty first page', 0, ['refresh'], [], 1, 'idle', 'completed', 1, [1]],
    ['a failed first page tells nobody', 35, ['refresh:transit'], [], 1, 'idle', 'failed', 0, [1]],
    ['10 then 3', 13, ['refresh', 'more'], ids([1, 13]), 2, 'noMore', 'completed', 2, [1, 2]],
    [
      'a pull-down after three pages',
      35,
      ['refresh', 'more', 'more', 'refresh'],
      ids([1, 10]),
      1,
      'idle',
      'completed',
      4,
      [1, 2, 3, 1],
    ],
    [
      'an empty load-more keeps the page and tells nobody',
      10,
      ['refresh', 'more', 'more'],
      ids([1, 10]),
      1,
      'noMore',
      'completed',
      1,
      [1, 2, 2],
    ],
    [
      'a failed load-more keeps the page and tells nobody',
      35,
      ['refresh', 'more:transit'],
      ids([1, 10]),
      1,
      'failed',
      'completed',
      1,
      [1, 2],
    ],
    [
      '…and the next pull-up asks the same page',
      35,
      ['refresh', 'more:transit', 'more'],
      ids([1, 20]),
      2,
      'idle',
      'completed',
      2,
      [1, 2, 2],
    ],
    [
      'a failed pull-down over 3 pages: the next pull-up asks page 4',
      35,
      ['refresh', 'more', 'more', 'refresh:transit', 'more'],
      ids([1, 35]),
      4,
      'noMore',
      'failed',
      4,
      [1, 2, 3, 1, 4],
    ],
  ])('%s', async (_label, total, steps, rows, page, footer, header, notified, asked) => {
    // `quiet` applies to the whole table, which is why even the rows with a lost request expect no
    // toast.
    const f = fixture(total, { end: 'shortPage', quiet: true });
    // Starts from an empty list at page 1 instead of the fixture's undefined and 0; the failed
    // first page must leave exactly these values.
    f.held.rows = [];
    f.held.page = 1;
    await f.run(steps);
    // The last value counts notifications: one for each page stored, none for a failure or an
    // empty load-more. Three pages, a failed pull-down and page 4 make 4.
    expect([f.held.rows, f.held.page, f.controller.loadStatus, f.controller.refreshStatus, f.held.notified]).toEqual([
      rows,
      page,
      footer,
      header,
      notified,
    ]);
    expect(f.asked).toEqual(asked);
    expect(toasts).toEqual([]);
  });

  // An empty page 1 gets neither `loadComplete` nor `loadNoData`; the footer leaves 'noMore' only
  // through `resetFooterState`.
  it('an empty pull-down after the end readies the footer again', async () => {
    const f = fixture(0, { end: 'shortPage' });
    f.held.rows = [1, 2, 3];
    // Puts the footer at its end state first, since from a fresh controller the 'idle' checked
    // below would prove nothing.
    f.controller.loadNoData();
    await f.run(['refresh']);
    expect([f.held.rows, f.controller.loadStatus]).toEqual([[], 'idle']);
  });
});

describe('pageOf', () => {
  // An empty `data` is still a page with no rows, while a missing `data` gives none, which the
  // pager treats as a failure. The 64-bit case expects plain numbers: `toEqual` does not accept 2n
  // for 2.
  it.each([
    ['a page record', { data: [1, 2], current_page: 2, last_page: 3 }, { rows: [1, 2], current: 2, last: 3 }],
    ['page numbers of 64 bits', { data: [], current_page: 2n, last_page: 2n }, { rows: [], current: 2, last: 2 }],
    ['no page numbers', { data: [1] }, { rows: [1], current: undefined, last: undefined }],
    ['no rows: no page', { current_page: 1, last_page: 1 }, undefined],
    ['no record', undefined, undefined],
  ])('%s', (_label, record, page) => {
    expect(pageOf<number>(record)).toEqual(page);
  });
});
