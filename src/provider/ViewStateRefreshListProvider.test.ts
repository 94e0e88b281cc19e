/*
 * Checks the paged list through a scripted subclass: refresh and loadMore reach loadData, which
 * notes the page number asked for and takes the next entry of the script. The tests then read the
 * list, the page number and the controller's two statuses. Calls are awaited in turn, since each
 * load uses up one entry.
 */
import { describe, expect, it } from 'vitest';
import { ViewStateRefreshListProvider } from './ViewStateRefreshListProvider.ts';

/** Pages served from a script: a number is a page of that many items, an Error a failed load. */
class Scripted extends ViewStateRefreshListProvider<string> {
  readonly asked: number[] = [];
  constructor(private readonly pages: (number | Error)[]) {
    super();
  }
  loadData({ page }: { page: number }): Promise<string[]> {
    this.asked.push(page);
    // A used-up script serves 0, an empty page, not an error.
    const next = this.pages.shift() ?? 0;
    if (next instanceof Error) return Promise.reject(next);
    // Page 4 with 2 items gives p4-0 and p4-1, so a page loaded twice would show as repeated
    // strings.
    return Promise.resolve(Array.from({ length: next }, (_, i) => `p${page}-${i}`));
  }
}

describe('paged list', () => {
  it('isEmpty: false at first and while a refresh runs, true after an empty first page', async () => {
    const p = new Scripted([0, 10, new Error('x')]);
    expect(p.isEmpty).toBe(false);
    await p.refresh();
    expect([p.isEmpty, p.list, p.refreshController.refreshStatus]).toEqual([true, [], 'completed']);
    const again = p.refresh();
    // refresh clears the flag before its page arrives, so this has to be read before the await.
    expect(p.isEmpty).toBe(false);
    await again;
    expect([p.isEmpty, p.list.length]).toEqual([false, 10]);
    await p.refresh();
    expect([p.isEmpty, p.list.length, p.refreshController.refreshStatus]).toEqual([false, 10, 'failed']);
  });

  it('a failed pull-down over three pages keeps them: the next pull-up asks page 4, nothing twice', async () => {
    const p = new Scripted([10, 10, 10, new Error('x'), 4]);
    const items = p.list;
    await p.refresh();
    await p.loadMore();
    await p.loadMore();
    await p.refresh();
    expect([p.list.length, p.currentPageNum, p.refreshController.refreshStatus]).toEqual([30, 3, 'failed']);
    await p.loadMore();
    expect(p.asked).toEqual([1, 2, 3, 1, 4]);
    // 10 + 10 + 10 + 4 = 34 different items; the last 4 are fewer than 10, which ends the list
    // below.
    expect(new Set(p.list).size).toBe(34);
    expect([p.currentPageNum, p.refreshController.loadStatus]).toEqual([4, 'noMore']);
    // The screen holds the list itself: it is filled in place.
    expect(p.list).toBe(items);
  });
});
