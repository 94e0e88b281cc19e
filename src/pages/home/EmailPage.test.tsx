/*
 * Checks the notice list and the notice page on a navigator, with the requests mocked and the
 * providers real. The list test follows one round trip: load, tap, detail, back, reload. The
 * detail tests run one scenario over three outcomes, namely a notice, a refusal and a failed
 * request, and compare the dashboard loads and the toast that follow.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { EmailDetailPage } from './EmailDetailPage.tsx';
import { EmailPage } from './EmailPage.tsx';
import { HomeDao } from '../../dao/HomeDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { settle, showRoute, stack } from '../../test/routeHarness.tsx';
import { startCore } from '../../test/setupCore.ts';
import { clearToast, currentToast } from '../../utils/showToast.ts';
import type { RouteArgs } from '../../config/routes.ts';

// The dashboard's requests are mocked too, because opening a notice also loads HomeProvider.
vi.mock('../../dao/HomeDao.ts', () => ({
  HomeDao: { fetchEmail: vi.fn(), fetchEmailDetail: vi.fn(), fetchHome: vi.fn(), fetchMarket: vi.fn() },
}));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(HomeDao);

const reply = (code: number, data: unknown, message = ''): BaseResponse =>
  BaseResponse.fromJson({ code, status: '', message, data }) as BaseResponse;
/**
 * The title holds markup: had it been inserted as HTML, an `img` element would exist, which the
 * list test looks for. The English twins differ from `title` and `content`, so the test can tell
 * which field is drawn.
 */
const notice = (id: number, point: number) => ({
  id,
  title: `<img src=x onerror=alert(1)> ${String(id)}`,
  content: 'content',
  created_at: '2024-03-05 07:08:09',
  updated_at: null,
  en_title: 'English title',
  en_content: 'English content',
  point,
});
/**
 * With `last` at 2 a further page exists after page 1, so the expected call lists also show that
 * page 2 is not asked for unprompted.
 */
const pageOf = (n: number, rows: ReturnType<typeof notice>[], last = 2) =>
  reply(200, {
    list: {
      current_page: n,
      data: rows,
      first_page_url: '',
      from: 1,
      last_page: last,
      last_page_url: '',
      next_page_url: null,
      path: '',
      per_page: '10',
      prev_page_url: null,
      to: rows.length,
      total: 12,
    },
  });

const screens = (name: string, args: unknown) =>
  name === 'EmailPage' ? (
    <EmailPage />
  ) : name === 'EmailDetailPage' ? (
    <EmailDetailPage id={args as RouteArgs['EmailDetailPage']} />
  ) : undefined;
/**
 * Searches only the route in front; one beneath it that is still in the document under
 * `aria-hidden` would add matches of its own. It is a function because the front route changes
 * during a test.
 */
const page = () => within(document.querySelector<HTMLElement>('section.nav-route:not([aria-hidden])')!);

beforeEach(async () => {
  await startCore({}, 'tok');
  vi.clearAllMocks();
  // The toast outlives a test, and the detail tests compare its text with an empty string.
  clearToast();
  dao.fetchHome.mockResolvedValue(reply(200, { balance: '1', set_reward: [] }));
  dao.fetchMarket.mockResolvedValue({ code: 200, message: '', data: undefined });
});

describe('EmailPage', () => {
  test('loads page 1 by itself, shows texts as text with a dot on unread rows, and reloads page 1 when a notice closes', async () => {
    dao.fetchEmail.mockResolvedValue(pageOf(1, [notice(12, 1), notice(11, 0)]));
    dao.fetchEmailDetail.mockResolvedValue(reply(200, { detail: notice(12, 0) }));
    const nav = await showRoute(screens, 'EmailPage');
    expect(dao.fetchEmail.mock.calls).toEqual([[1]]);
    const rows = page().getAllByTestId('notice-row');
    expect(rows.map((r) => within(r).queryByTestId('unread-dot') !== null)).toEqual([true, false]);
    expect(page().getByText('<img src=x onerror=alert(1)> 12')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(page().queryByText('English title')).toBeNull();

    await act(async () => {
      fireEvent.click(within(rows[0]!).getByRole('button'));
      await settle();
    });
    expect(stack(nav)).toEqual(['home', 'EmailPage', 'EmailDetailPage']);
    expect(dao.fetchEmailDetail).toHaveBeenCalledWith(12);
    expect(page().getByTestId('notice-body')).toHaveTextContent('content');
    await act(async () => {
      nav.pop();
      await settle();
    });
    // The second call comes from closing the notice and starts at page 1 again, not at the next
    // page.
    expect(dao.fetchEmail.mock.calls).toEqual([[1], [1]]);
  });
});

describe('EmailDetailPage', () => {
  // The columns are the label, the answer, the expected dashboard loads and the toast text.
  // Answers are functions so that the rejected promise comes into being only when it is used; one
  // made while the table is built would count as an unhandled rejection.
  test.each([
    ['a notice reloads the dashboard', () => Promise.resolve(reply(200, { detail: notice(3, 0) })), 1, ''],
    [
      'a refusal shows its message over blanks and still reloads the dashboard',
      () => Promise.resolve(reply(500, null, 'Notice not found')),
      1,
      'Notice not found',
    ],
    [
      'a failure in transit ends there',
      () => Promise.reject(new Error('offline')),
      0,
      'Network error, please try again later',
    ],
  ])('%s', async (_label, send, homeLoads, toastText) => {
    // Holds the reply back so that the loader can be seen first. `answer` does nothing until the
    // page's request reaches the mock, which then puts the real sender into it.
    let answer: () => void = () => undefined;
    dao.fetchEmailDetail.mockImplementationOnce(
      () => new Promise<BaseResponse>((ok, no) => (answer = () => void send().then(ok, no))),
    );
    await showRoute(screens, 'EmailDetailPage', 3);
    expect(page().getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => {
      answer();
      await settle();
    });
    expect(page().queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(dao.fetchHome).toHaveBeenCalledTimes(homeLoads);
    expect(currentToast()?.text ?? '').toBe(toastText);
    // Only the first case delivers a notice. The others compare `textContent` itself, because
    // `toHaveTextContent` normalises whitespace and could not vouch for the single space.
    if (homeLoads === 1 && toastText === '')
      expect(page().getByTestId('notice-title')).toHaveTextContent('<img src=x onerror=alert(1)> 3');
    else expect(page().getByTestId('notice-title').textContent).toBe(' ');
  });
});
