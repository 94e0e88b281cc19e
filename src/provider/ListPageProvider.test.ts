import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ListPageProvider } from './ListPageProvider.ts';
import { currentToast } from '../utils/showToast.ts';

const dao = vi.hoisted(() => ({ withDrawList: vi.fn(), saveList: vi.fn() }));
vi.mock('../dao/DrawDao.ts', () => ({ DrawDao: dao }));

/** A backend of `total` records, 10 a page, answering as the history endpoint does. */
function backend(total: number) {
  return (page: number) => {
    const last = Math.max(1, Math.ceil(total / 10));
    const data = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => ({ id: (page - 1) * 10 + i + 1 }));
    return Promise.resolve({ code: 200, message: '', data: { list: { data, current_page: page, last_page: last } } });
  };
}

type Step = 'init' | 'refresh' | 'more';
const run = (m: ListPageProvider, step: Step) => (step === 'init' ? m.initDraw() : step === 'refresh' ? m.drawOnRefresh() : m.drawOnLoad());

beforeEach(() => {
  vi.clearAllMocks();
});

describe('paging by current_page and last_page', () => {
  test.each([
    ['25 records', 25, ['init', 'more', 'more'], 25, 3, 'noMore'],
    ['25 records, two pages', 25, ['init', 'more'], 20, 2, 'idle'],
    ['7 records: the first page never ends the list', 7, ['init'], 7, 1, 'idle'],
    ['7 records and an empty page 2', 7, ['init', 'more'], 7, 2, 'noMore'],
    ['a refresh after the end', 25, ['init', 'more', 'more', 'refresh'], 10, 1, 'idle'],
    ['a load-more before any first page appends to an empty list', 25, ['more'], 10, 1, 'idle'],
  ] as const)('%s', async (_, total, steps, rows, page, footer) => {
    dao.withDrawList.mockImplementation(backend(total));
    const m = new ListPageProvider();
    for (const step of steps) await run(m, step);
    expect(m.drawList?.length).toBe(rows);
    expect(m.drawPage).toBe(page);
    expect(m.drawRefreshController.loadStatus).toBe(footer);
    expect(m.loading).toBe(false);
    expect(m.saveList).toBeUndefined();
  });

  test.each([
    ['HTTP 500', () => Promise.reject(new Error('HTTP_ERROR'))],
    ['a refusal that still carries its page', () => Promise.resolve({ code: 201, message: 'no', data: { list: { data: [{ id: 99 }], current_page: 3, last_page: 3 } } })],
    ['a reply without a page', () => Promise.resolve({ code: 200, message: '', data: undefined })],
  ])('page 3 failing by %s steps back, toasts, and is asked again', async (_, failure) => {
    const ok = backend(25);
    dao.withDrawList.mockImplementation(ok);
    const m = new ListPageProvider();
    await m.initDraw();
    await m.drawOnLoad();
    dao.withDrawList.mockImplementationOnce(failure);
    await m.drawOnLoad();
    expect([m.drawList?.length, m.drawPage, m.drawRefreshController.loadStatus]).toEqual([20, 2, 'failed']);
    expect(currentToast()?.text).toBe('Network error, please try again later');
    await m.drawOnLoad();
    expect(dao.withDrawList).toHaveBeenLastCalledWith(3);
    expect([m.drawList?.length, m.drawPage, m.drawRefreshController.loadStatus]).toEqual([25, 3, 'noMore']);
  });

  test('a failed first load leaves no list and no loader; a failed refresh keeps the rows', async () => {
    dao.withDrawList.mockRejectedValueOnce(new Error('RECEIVE_TIMEOUT'));
    const m = new ListPageProvider();
    await m.initDraw();
    expect([m.drawList, m.loading]).toEqual([undefined, false]);
    dao.withDrawList.mockImplementation(backend(25));
    await m.initDraw();
    dao.withDrawList.mockRejectedValueOnce(new Error('RECEIVE_TIMEOUT'));
    await m.drawOnRefresh();
    expect([m.drawList?.length, m.drawRefreshController.refreshStatus]).toEqual([10, 'failed']);
  });

  test('a load-more that answers after a pull down started is dropped', async () => {
    const ok = backend(25);
    dao.withDrawList.mockImplementation(ok);
    const m = new ListPageProvider();
    await m.initDraw();
    let answer!: () => void;
    dao.withDrawList.mockImplementationOnce((page: number) => new Promise((done) => (answer = () => void ok(page).then(done))));
    const more = m.drawOnLoad();
    await m.drawOnRefresh();
    answer();
    await more;
    expect(m.drawList?.map((r) => (r as { id: number }).id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(m.drawPage).toBe(1);
  });

  test('a reply after the screen closed changes nothing', async () => {
    let answer!: () => void;
    dao.withDrawList.mockImplementation((page: number) => new Promise((done) => (answer = () => void backend(25)(page).then(done))));
    const m = new ListPageProvider();
    const loading = m.initDraw();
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
    expect([m.saveList?.length, m.savePage, m.saveRefreshController.loadStatus]).toEqual([12, 2, 'noMore']);
    expect(dao.withDrawList).not.toHaveBeenCalled();
  });
});
