// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EmailProvider } from './EmailProvider.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { BaseResponse } from '../entity/BaseResponse.ts';
import { netError } from '../utils/netError.ts';
import { clearToast, currentToast } from '../utils/showToast.ts';

// Hoisted above the imports by Vitest, so EmailProvider loads with these mocks in place of the
// real DAO.
vi.mock('../dao/HomeDao.ts', () => ({ HomeDao: { fetchEmail: vi.fn(), fetchEmailDetail: vi.fn() } }));
const dao = vi.mocked(HomeDao);

const TOTAL = 25;

function reply(code: number, data: unknown, message = ''): BaseResponse {
  return BaseResponse.fromJson({ code, status: '', message, data }) as BaseResponse;
}

/** Page `n` of 25 notices, newest first, as the backend pages them. */
function noticePage(n: number, code = 200): BaseResponse {
  // Ids run from 25 down to 1. Page 2 is the slice from 10 to 20, ids 15 to 6; on page 3 the slice
  // from 20 to 30 stops at the end and gives ids 5 to 1.
  const ids = Array.from({ length: TOTAL }, (_, i) => TOTAL - i).slice((n - 1) * 10, n * 10);
  const data = ids.map((id) => ({
    id,
    title: `Notice ${String(id)}`,
    content: 'c',
    created_at: '2024-01-01 00:00:00',
    updated_at: null,
    en_title: null,
    en_content: null,
    point: id > TOTAL - 2 ? 1 : 0,
  }));
  // The bounds follow the rows: page 3 reports from 21 to 25.
  const list = {
    current_page: n,
    data,
    first_page_url: '',
    from: (n - 1) * 10 + 1,
    last_page: 3,
    last_page_url: '',
    next_page_url: null,
    path: '',
    per_page: '10',
    prev_page_url: null,
    to: (n - 1) * 10 + data.length,
    total: TOTAL,
  };
  return reply(code, { list });
}

type Step = 'refresh' | 'load';
type Answer = 'page' | 'offline' | 'noPage' | 'refusedPage';

function answer(a: Answer, n: number): Promise<BaseResponse> {
  if (a === 'offline') return Promise.reject(new Error('offline'));
  // No data at all, which the provider has to treat like a lost reply, unlike a refusal that still
  // holds a page.
  if (a === 'noPage') return Promise.resolve(reply(500, null, 'server busy'));
  // A page is read whatever its code.
  return Promise.resolve(noticePage(n, a === 'refusedPage' ? 400 : 200));
}

// The call records and the toast are shared by the tests in this file, and expectations below read
// both.
beforeEach(() => {
  vi.clearAllMocks();
  clearToast();
});

describe('EmailProvider pages of 25 notices', () => {
  it.each<[string, [Step, Answer][], number, number, string, boolean]>([
    // label, steps with their answers, rows, page number, footer, transport toast shown
    ['page 1', [['refresh', 'page']], 10, 1, 'idle', false],
    [
      'a failed page 3 steps back',
      [
        ['refresh', 'page'],
        ['load', 'page'],
        ['load', 'offline'],
      ],
      20,
      2,
      'failed',
      true,
    ],
    ['a refused reply holding a page is read', [['refresh', 'refusedPage']], 10, 1, 'idle', false],
    [
      'a reply without a page fails like a lost one',
      [
        ['refresh', 'page'],
        ['load', 'noPage'],
      ],
      10,
      1,
      'failed',
      true,
    ],
  ])('%s', async (_label, steps, rows, page, footer, toasted) => {
    const p = new EmailProvider();
    for (const [step, a] of steps) {
      // Cleared before each step, so the toast checked at the end can only come from the last one.
      clearToast();
      // The answer is built from the page number the provider asks for, so asking for a wrong page
      // shows up in the ids.
      dao.fetchEmail.mockImplementationOnce((n) => answer(a, n));
      await (step === 'refresh' ? p.onRefresh() : p.onLoad());
    }
    expect(p.list).toHaveLength(rows);
    // Ids must run down from 25 without a gap: after two pages, 25 to 6.
    expect(p.list?.map((r) => r.id)).toEqual(Array.from({ length: rows }, (_, i) => TOTAL - i));
    expect(p.page).toBe(page);
    expect(p.refreshController.loadStatus).toBe(footer);
    expect(currentToast()?.text === netError()).toBe(toasted);
    // After a failed load the page number has stepped back, so the page last asked for is one
    // higher: page 3 was requested while page reads 2. A refresh asks for page 1.
    expect(dao.fetchEmail.mock.calls.at(-1)?.[0]).toBe(
      steps.at(-1)?.[0] === 'refresh' ? 1 : page + (footer === 'failed' ? 1 : 0),
    );
  });

  it('a pull-up answered after the list went back to page 1 adds nothing', async () => {
    const p = new EmailProvider();
    dao.fetchEmail.mockImplementation((n) => answer('page', n));
    await p.onRefresh();
    // Assigned inside the mock when the pull-up sends its request, hence the definite assignment
    // mark; it must not be called before that.
    let late!: () => void;
    // Applies to one call only, the pull-up. The refresh after it falls back to the standing
    // implementation and is answered straight away.
    dao.fetchEmail.mockImplementationOnce(
      (n) => new Promise((done) => (late = () => void answer('page', n).then(done))),
    );
    // Not awaited, because its reply is held until late() runs; awaiting it here would never
    // finish.
    const more = p.onLoad();
    await p.onRefresh();
    late();
    // Waits for the late reply to be handled, so rows added by mistake would already be in the
    // list when it is checked.
    await more;
    expect([p.list?.length, p.page]).toEqual([10, 1]);
    await p.onLoad();
    // The last load asks for page 2 again, which shows that the dropped reply did not move the
    // page number on.
    expect(dao.fetchEmail.mock.calls.map(([n]) => n)).toEqual([1, 2, 1, 2]);
  });

  it('a failed first refresh keeps the list absent and reports the refresh failed', async () => {
    const p = new EmailProvider();
    dao.fetchEmail.mockRejectedValueOnce(new Error('offline'));
    await p.onRefresh();
    // The list stays undefined, not empty, and the page number is back at 0, so nothing counts as
    // loaded.
    expect([p.list, p.page, p.refreshController.refreshStatus]).toEqual([undefined, 0, 'failed']);
  });
});

describe('EmailProvider.loadDetail', () => {
  const detail = {
    id: 7,
    title: '<b>t</b>',
    content: 'body',
    created_at: 'x',
    updated_at: 'x',
    en_title: 'e',
    en_content: 'e',
  };

  // The boolean is what loadDetail resolves to: a refusal still gives true although no detail is
  // held, while a lost or unreadable reply gives false.
  it.each<[string, () => Promise<BaseResponse>, boolean, string | undefined, string]>([
    ['a notice', () => Promise.resolve(reply(200, { detail })), true, '<b>t</b>', ''],
    [
      'a refusal shows its message',
      () => Promise.resolve(reply(500, null, 'Notice not found')),
      true,
      undefined,
      'Notice not found',
    ],
    ['a failure in transit', () => Promise.reject(new Error('offline')), false, undefined, netError()],
    [
      'a reply that cannot be read',
      () => Promise.resolve(reply(200, { detail: { id: 'seven' } })),
      false,
      undefined,
      netError(),
    ],
  ])('%s', async (_label, send, handled, title, toastText) => {
    dao.fetchEmailDetail.mockImplementationOnce(send);
    const p = new EmailProvider();
    const notified = vi.fn();
    p.addListener(notified);
    // Left pending on purpose, so the loading flag can be seen before the reply is handled.
    const done = p.loadDetail({ id: 7 });
    expect(p.loading).toBe(true);
    expect(await done).toBe(handled);
    expect(dao.fetchEmailDetail).toHaveBeenCalledWith(7);
    expect([p.loading, p.detail?.title, currentToast()?.text ?? '']).toEqual([false, title, toastText]);
    // A whole load gives a single notice, although the loading flag goes both up and down.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
