/*
 * Runs the history lists of ListPageProvider with the real Pager and refresh controllers on top of
 * a mocked DrawDao. A small paging backend supplies the replies, and single calls are overridden
 * to fail or to answer late. The tests compare row count, page number and controller status
 * together, because these must stay in step after a failure, an overtaken request or a closed
 * screen.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ListPageProvider } from './ListPageProvider.ts';
import { currentToast } from '../utils/showToast.ts';

/**
 * vi.hoisted creates the stubs before the lifted vi.mock factory below needs them.
 */
const dao = vi.hoisted(() => ({ withDrawList: vi.fn(), saveList: vi.fn() }));
vi.mock('../dao/DrawDao.ts', () => ({ DrawDao: dao }));

/** A backend of `total` records, 10 a page, answering as the history endpoint does. */
function backend(total: number) {
  return (page: number) => {
    const last = Math.max(1, Math.ceil(total / 10));
    // With a total of 25, page 3 gets min(10, 25 - 20) = 5 rows with ids 21 to 25. A page past the
    // end gives an empty array, not a negative length.
    const data = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => ({
      id: (page - 1) * 10 + i + 1,
    }));
    return Promise.resolve({ code: 200, message: '', data: { list: { data, current_page: page, last_page: last } } });
  };
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('the withdrawal and deposit histories', () => {
  test.each([
    ['HTTP 500', () => Promise.reject(new Error('HTTP_ERROR'))],
    [
      'a refusal that still carries its page',
      () =>
        Promise.resolve({
          code: 201,
          message: 'no',
          data: { list: { data: [{ id: 99 }], current_page: 3, last_page: 3 } },
        }),
    ],
    ['a reply without a page', () => Promise.resolve({ code: 200, message: '', data: undefined })],
  ])('page 3 failing by %s steps back, toasts, and is asked again', async (_, failure) => {
    const ok = backend(25);
    dao.withDrawList.mockImplementation(ok);
    const m = new ListPageProvider();
    await m.initDraw();
    await m.drawOnLoad();
    // Only the next call fails; the one after it falls back to the steady backend.
    dao.withDrawList.mockImplementationOnce(failure);
    await m.drawOnLoad();
    // Pages 1 and 2 stay, 20 rows in all. The row with id 99 from the refused page must not appear
    // among them.
    expect([m.drawList?.length, m.drawPage, m.drawRefreshController.loadStatus]).toEqual([20, 2, 'failed']);
    expect(currentToast()?.text).toBe('Network error, please try again later');
    await m.drawOnLoad();
    expect(dao.withDrawList).toHaveBeenLastCalledWith(3);
    // Page 3 adds the last five rows and equals last_page, hence noMore.
    expect([m.drawList?.length, m.drawPage, m.drawRefreshController.loadStatus]).toEqual([25, 3, 'noMore']);
  });

  test('a load-more answered after a pull-down that failed adds nothing: the next pull-up asks page 2', async () => {
    const ok = backend(25);
    dao.withDrawList.mockImplementation(ok);
    const m = new ListPageProvider();
    await m.initDraw();
    let answer!: () => void;
    // Page 2 is held back until answer() is called, so the pull-down below can overtake it.
    dao.withDrawList.mockImplementationOnce(
      (page: number) => new Promise((done) => (answer = () => void ok(page).then(done))),
    );
    const more = m.drawOnLoad();
    dao.withDrawList.mockRejectedValueOnce(new Error('HTTP_ERROR'));
    await m.drawOnRefresh();
    answer();
    await more;
    expect([m.drawList?.length, m.drawPage, m.drawRefreshController.refreshStatus]).toEqual([10, 1, 'failed']);
    await m.drawOnLoad();
    // First load, the held load-more, the failed pull-down, then page 2 again because the late
    // reply was dropped.
    expect(dao.withDrawList.mock.calls).toEqual([[1], [2], [1], [2]]);
    expect(m.drawList?.length).toBe(20);
  });

  test('a reply after the screen closed changes nothing', async () => {
    let answer!: () => void;
    dao.withDrawList.mockImplementation(
      (page: number) => new Promise((done) => (answer = () => void backend(25)(page).then(done))),
    );
    const m = new ListPageProvider();
    const loading = m.initDraw();
    // Disposed while page 1 is still pending; the pager learns of it through its gone callback.
    m.dispose();
    answer();
    await loading;
    expect(m.drawList).toBeUndefined();
  });

  test('the deposit half pages the same way on its own endpoint', async () => {
    dao.saveList.mockImplementation(backend(12));
    const m = new ListPageProvider();
    await m.initSave();
    await m.saveOnLoad();
    // Twelve records make two pages, so a single load-more reaches the end.
    expect([m.saveList?.length, m.savePage, m.saveRefreshController.loadStatus]).toEqual([12, 2, 'noMore']);
    expect(dao.withDrawList).not.toHaveBeenCalled();
  });
});
