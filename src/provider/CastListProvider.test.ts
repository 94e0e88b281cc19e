// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CastListProvider } from './CastListProvider.ts';
import { castPage, savingsWire } from '../test/savingsWire.ts';

const wire = savingsWire();

/** Pages served in turn: a number is a page of that many rows, 'fail' a failure in transit, 'bare' a reply without rows. */
function serve(pages: (number | 'fail' | 'bare')[]): void {
  // Rows already served, so that numbering carries on from page to page: 10 then 3 gives rows 0 to
  // 9 and then 10 to 12.
  let from = 0;
  wire.reply = () => {
    // Once the script runs out, a further request gets an empty page.
    const next = pages.shift() ?? 0;
    if (next === 'fail') return new Error('offline');
    if (next === 'bare') return { code: 200, message: 'ok', data: { income: '1' } };
    const page = castPage(next, from);
    from += next;
    return { code: 200, message: 'ok', data: { list: page } };
  };
}

describe('CastListProvider paging', () => {
  it.each<[string, (number | 'fail' | 'bare')[], number, number, 'idle' | 'noMore' | 'failed', number]>([
    // label, pages served, load-mores after the refresh, rows, footer, page number at the end
    ['10 then 3', [10, 3], 1, 13, 'noMore', 2],
    ['9 at once', [9], 0, 9, 'noMore', 1],
    ['10 then an empty load-more', [10, 0], 1, 10, 'noMore', 1],
    ['10 then a failed load-more', [10, 'fail'], 1, 10, 'failed', 1],
    ['10 then a reply without rows', [10, 'bare'], 1, 10, 'failed', 1],
    ['exactly 10 leaves more to load', [10], 0, 10, 'idle', 1],
  ])('%s', async (_label, pages, loadMores, rows, footer, pageNum) => {
    // serve() shifts entries off the array it is given, so it gets a copy and the table row stays
    // intact.
    serve([...pages]);
    const p = new CastListProvider(0);
    await p.refresh();
    for (let i = 0; i < loadMores; i++) await p.loadMore();
    expect(p.list).toHaveLength(rows);
    // Compares the numbers as well as the length, so a repeated, skipped or misplaced row fails
    // even when the count is right.
    expect(p.list.map((r) => r.num)).toEqual(Array.from({ length: rows }, (_, i) => String(i)));
    expect(p.refreshController.loadStatus).toBe(footer);
    // The page number moves on only when a load-more brought rows: 10 then 3 ends at 2, but an
    // empty or failed load-more leaves it at 1.
    expect(p.currentPageNum).toBe(pageNum);
  });

  it('a failed first page reports the refresh failed and keeps the list empty', async () => {
    serve(['fail']);
    const p = new CastListProvider(3);
    await p.refresh();
    expect(p.list).toHaveLength(0);
    expect(p.refreshController.refreshStatus).toBe('failed');
  });

  it('asks page by page with the coin filter, and the same page again after a failure', async () => {
    // The failure uses up no rows, so the third request brings rows 10 and 11 and the total is 12.
    serve([10, 'fail', 2]);
    const p = new CastListProvider(4);
    await p.refresh();
    await p.loadMore();
    await p.loadMore();
    expect(wire.bodies()).toEqual([
      '{"page":1,"limit":10,"type":4}',
      '{"page":2,"limit":10,"type":4}',
      '{"page":2,"limit":10,"type":4}',
    ]);
    expect(wire.sent.every((r) => r.url.endsWith('/fixed/current'))).toBe(true);
    expect(p.list).toHaveLength(12);
  });
});
