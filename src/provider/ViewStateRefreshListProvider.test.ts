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
    const next = this.pages.shift() ?? 0;
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(Array.from({ length: next }, (_, i) => `p${page}-${i}`));
  }
}

function track(p: Scripted): { notified: () => number } {
  let n = 0;
  p.addListener(() => n++);
  return { notified: () => n };
}

describe('paged list', () => {
  it.each([
    ['a full first page', [10], 10, 'completed', 'idle', 1],
    ['a short first page', [3], 3, 'completed', 'noMore', 1],
    ['an empty first page', [0], 0, 'completed', 'idle', 1],
    ['a failed first page', [new Error('x')], 0, 'failed', 'idle', 0],
  ] as const)('refresh with %s', async (_label, pages, length, refreshStatus, loadStatus, notifications) => {
    const p = new Scripted([...pages]);
    const t = track(p);
    await p.refresh();
    expect(p.list).toHaveLength(length);
    expect(p.refreshController.refreshStatus).toBe(refreshStatus);
    expect(p.refreshController.loadStatus).toBe(loadStatus);
    expect(t.notified()).toBe(notifications);
  });

  it('an empty refresh resets the footer and empties the list', async () => {
    const p = new Scripted([10, 3, 0]);
    await p.refresh();
    await p.loadMore();
    expect(p.refreshController.loadStatus).toBe('noMore');
    await p.refresh();
    expect(p.list).toEqual([]);
    expect(p.refreshController.loadStatus).toBe('idle');
  });

  it.each([
    ['an empty page', 0, 'noMore'],
    ['a failure', new Error('x'), 'failed'],
  ] as const)('a load-more with %s steps the page back and keeps the items', async (_label, page, status) => {
    const p = new Scripted([10, page, 10]);
    await p.refresh();
    const t = track(p);
    await p.loadMore();
    expect(p.currentPageNum).toBe(1);
    expect(p.list).toHaveLength(10);
    expect(p.refreshController.loadStatus).toBe(status);
    expect(t.notified()).toBe(0);
    await p.loadMore();
    expect(p.asked).toEqual([1, 2, 2]);
    expect(p.list).toHaveLength(20);
  });

  it('a refresh after several pages holds only the first page again', async () => {
    const p = new Scripted([10, 10, 4, 10]);
    await p.refresh();
    await p.loadMore();
    await p.loadMore();
    expect(p.list).toHaveLength(24);
    expect(p.refreshController.loadStatus).toBe('noMore');
    await p.refresh();
    expect(p.list).toHaveLength(10);
    expect(p.list[0]).toBe('p1-0');
  });
});
