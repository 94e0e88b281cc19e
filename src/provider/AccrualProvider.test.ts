// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccrualProvider, encodeChoice, toggleChoice } from './AccrualProvider.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { BaseResponse } from '../entity/BaseResponse.ts';
import { netError } from '../utils/netError.ts';
import { clearToast, currentToast } from '../utils/showToast.ts';

// Both endpoints answer undefined until a case arms them, so each case queues its own reply before
// it calls the provider.
vi.mock('../dao/HomeDao.ts', () => ({ HomeDao: { fetchAccrual: vi.fn(), setAccrual: vi.fn() } }));
const dao = vi.mocked(HomeDao);

function reply(code: number, data: unknown, message = ''): BaseResponse {
  return BaseResponse.fromJson({ code, status: '', message, data }) as BaseResponse;
}

const item = (type: number) => ({
  type,
  num: '0.5',
  reward: '1',
  ksv_reward: '2',
  cny: '1',
  usd: '100',
  name_en: 'BTC',
  name_zh: 'b',
  thumb: 't',
});

// The toast lives outside the provider; clearing it keeps one case's message from satisfying the
// next.
beforeEach(() => {
  vi.clearAllMocks();
  clearToast();
});

describe('the interest choice', () => {
  it.each<[string, string[], string]>([
    ['BTC then USDT', ['1', '3'], '1,3,'],
    ['USDT then BTC', ['3', '1'], '3,1,'],
    ['one coin', ['2'], '2,'],
    ['no coin', [], ','],
  ])('%s is sent as its codes, each followed by a comma', (_label, codes, text) => {
    expect(encodeChoice(codes)).toBe(text);
  });

  // Order matters because it is sent as is: '1' added to ['3'] gives ['3', '1'], not the sorted
  // pair. Removal filters by value, so ['1', '3', '1'] loses both copies of '1' in one tap.
  it.each<[string, string[], string, string[]]>([
    ['appends a coin at the end', ['3'], '1', ['3', '1']],
    ['removes a ticked coin', ['1', '3'], '1', ['3']],
    ['removes every copy the server held twice', ['1', '3', '1'], '1', ['3']],
  ])('a tap %s', (_label, before, code, after) => {
    expect(toggleChoice(before, code)).toEqual(after);
  });

  it('ticking ETH then BTC from nothing sends "2,1,"', () => {
    expect(encodeChoice(toggleChoice(toggleChoice([], '2'), '1'))).toBe('2,1,');
  });
});

describe('AccrualProvider', () => {
  // One provider goes through three loads, so the refusal and the transit failure have two rows
  // and a choice to lose.
  it('loads the rates and the choice; a refusal toasts and keeps both; a failure in transit toasts the network text', async () => {
    const p = new AccrualProvider();
    dao.fetchAccrual.mockResolvedValueOnce(
      reply(200, { list: [item(1), item(4)], avatar: '', set_reward: ['1', '3'] }),
    );
    await p.loadAccrual();
    expect([p.accrualList?.map((i) => i.type), p.setRewardList, p.loading]).toEqual([[1, 4], ['1', '3'], false]);

    dao.fetchAccrual.mockResolvedValueOnce(reply(400, null, 'Not now'));
    await p.loadAccrual();
    expect([p.accrualList?.length, p.setRewardList, currentToast()?.text]).toEqual([2, ['1', '3'], 'Not now']);

    dao.fetchAccrual.mockRejectedValueOnce(new Error('offline'));
    // Subscribed just before the last load: the single call counted is the one at its end, since
    // `loadAccrual` raises `loading` without announcing it.
    const notified = vi.fn();
    p.addListener(notified);
    await p.loadAccrual();
    expect([p.accrualList?.length, p.loading, currentToast()?.text, notified.mock.calls.length]).toEqual([
      2,
      false,
      netError(),
      1,
    ]);
  });

  // Only a code 200 runs `success` and only a refusal runs `fail`; a failure in transit runs
  // neither and leaves just the toast.
  it.each<[string, () => Promise<BaseResponse>, string, string]>([
    ['a save', () => Promise.resolve(reply(200, null, 'Saved')), 'success', 'Saved'],
    ['a refusal', () => Promise.resolve(reply(400, null, 'Closed on Thursdays')), 'fail', 'Closed on Thursdays'],
    ['a failure in transit', () => Promise.reject(new Error('offline')), 'none', netError()],
  ])(
    '%s: the busy state is announced, the message shown, and the right action runs',
    async (_label, send, ran, toastText) => {
      dao.setAccrual.mockImplementationOnce(send);
      const p = new AccrualProvider();
      const seen: boolean[] = [];
      // Records `loading` as a listener would see it, which proves the flag is set before each
      // notification and not after.
      p.addListener(() => seen.push(p.loading));
      const success = vi.fn();
      const fail = vi.fn();
      await p.setAccrual({ type: '1,', success, fail });
      expect(dao.setAccrual).toHaveBeenCalledWith('1,');
      expect(seen).toEqual([true, false]);
      expect(currentToast()?.text).toBe(toastText);
      expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([
        ran === 'success' ? 1 : 0,
        ran === 'fail' ? 1 : 0,
      ]);
    },
  );

  it('a second Save while one runs sends nothing', async () => {
    // Replaced by the promise's own resolver when the DAO is called; until `answer` runs, the
    // first save stays in flight.
    let answer: (r: BaseResponse) => void = () => undefined;
    dao.setAccrual.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    const p = new AccrualProvider();
    const success = vi.fn();
    const first = p.setAccrual({ type: '1,', success });
    // Returns at the `loading` guard, so its `success` is dropped too: one request and one
    // callback for two calls.
    await p.setAccrual({ type: '1,', success });
    answer(reply(200, null, 'Saved'));
    await first;
    expect([dao.setAccrual.mock.calls.length, success.mock.calls.length]).toEqual([1, 1]);
  });
});
