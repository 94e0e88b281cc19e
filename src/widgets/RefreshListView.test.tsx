import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { TradeData } from '../entity/TradeEntity.ts';
import { BorrowProvider } from '../provider/BorrowProvider.ts';
import { refreshListSource } from '../provider/RefreshListSource.ts';
import { ViewStateRefreshListProvider } from '../provider/ViewStateRefreshListProvider.ts';
import { RefreshListView } from './RefreshListView.tsx';
import { freshApp } from '../test/testSupport.ts';

// The pull-down gesture is the library's; here a button stands in for it and the header text is shown as given.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  PullToRefresh: ({
    onRefresh,
    completeText,
    children,
  }: {
    onRefresh: () => Promise<void>;
    completeText?: string;
    children: ReactNode;
  }) => (
    <div>
      <button type="button" onClick={() => void onRefresh()}>
        pull down
      </button>
      <output>{completeText ?? 'library text'}</output>
      {children}
    </div>
  ),
}));

beforeEach(async () => {
  await freshApp();
});

/** A holder of two rows whose loads wait until the test answers them. */
class Held extends ViewStateRefreshListProvider<string> {
  readonly answers: ((rows: string[] | Error) => void)[] = [];
  loadData(): Promise<string[]> {
    return new Promise((done, fail) => this.answers.push((rows) => (rows instanceof Error ? fail(rows) : done(rows))));
  }
}

const finger = (el: Element, from: number, to: number): void => {
  fireEvent.touchStart(el, { touches: [{ clientY: from }] });
  for (let y = from; y >= to; y -= 20) fireEvent.touchMove(el, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(el, { touches: [] });
};

class Letters extends ViewStateRefreshListProvider<string> {
  loadData(): Promise<string[]> {
    return Promise.resolve(['a', 'b']);
  }
}

describe('RefreshListView', () => {
  test('takes a paged list holder as it stands', async () => {
    render(<RefreshListView provider={new Letters()} renderItem={(s) => <p key={s}>{s}</p>} />);
    expect(await screen.findByText('b')).toBeInTheDocument();
  });

  test('takes a list a holder keeps under its own names, and follows its notifications', () => {
    const b = new BorrowProvider();
    const tradeOnRefresh = vi.spyOn(b, 'tradeOnRefresh').mockResolvedValue();
    const tradeOnLoad = vi.spyOn(b, 'tradeOnLoad').mockResolvedValue();
    const source = refreshListSource(b, {
      list: () => b.tradeList,
      refreshController: b.tradeRefreshController,
      refresh: () => b.tradeOnRefresh(),
      loadMore: () => b.tradeOnLoad(),
    });
    render(
      <RefreshListView
        provider={source}
        empty={<p>nothing yet</p>}
        renderItem={(r: TradeData) => <p key={String(r.id)}>row {String(r.id)}</p>}
      />,
    );
    // Before the first page there is no list: neither rows nor the empty view.
    expect(screen.queryByText(/row|nothing/)).toBeNull();
    act(() => {
      b.tradeList = [];
      b.notifyListeners();
    });
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    act(() => {
      b.tradeList = [new TradeData({ id: 7 }), new TradeData({ id: 8 })];
      b.notifyListeners();
    });
    expect(screen.getAllByText(/row/).map((p) => p.textContent)).toEqual(['row 7', 'row 8']);
    void source.refresh();
    void source.loadMore();
    expect([tradeOnRefresh.mock.calls.length, tradeOnLoad.mock.calls.length, source.version]).toEqual([
      1,
      1,
      b.version,
    ]);
  });

  // Without layout every list here is shorter than its viewport.
  test('a finger pulling up a list shorter than the screen loads the next page, once per pull', async () => {
    const p = new Held();
    const more = vi.spyOn(p, 'loadMore');
    const { container } = render(<RefreshListView provider={p} renderItem={(r) => <p key={r}>{r}</p>} />);
    await act(async () => p.answers.shift()?.(Array.from({ length: 10 }, (_, i) => `r${String(i)}`)));
    const list = container.querySelector('.refresh-list');
    if (!list) throw new Error('no list');
    // a short move is no pull
    finger(list, 400, 370);
    expect(more).not.toHaveBeenCalled();
    finger(list, 400, 200);
    expect(more).toHaveBeenCalledTimes(1);
    await act(async () => p.answers.shift()?.(['c']));
    finger(list, 400, 200);
    // 'c' was a short page: nothing more to load
    expect(more).toHaveBeenCalledTimes(1);
  });

  test('after a failed pull-down the header says so; after a good one it keeps the library text', async () => {
    const p = new Held();
    render(<RefreshListView provider={p} renderItem={(r) => <p key={r}>{r}</p>} />);
    await act(async () => p.answers.shift()?.(['a']));
    expect(screen.getByText('library text')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'pull down' }));
    await act(async () => p.answers.shift()?.(new Error('offline')));
    expect(screen.getByText('Refresh failed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'pull down' }));
    await act(async () => p.answers.shift()?.(['a']));
    expect(screen.getByText('library text')).toBeInTheDocument();
  });

  test('a load-more left waiting by a pull-down does not hold back the next pull-up', async () => {
    const p = new Held();
    const more = vi.spyOn(p, 'loadMore');
    const { container } = render(<RefreshListView provider={p} renderItem={(r) => <p key={r}>{r}</p>} />);
    const page = Array.from({ length: 10 }, (_, i) => `r${String(i)}`);
    await act(async () => p.answers.shift()?.(page));
    const list = container.querySelector('.refresh-list');
    if (!list) throw new Error('no list');
    finger(list, 400, 200);
    fireEvent.click(screen.getByRole('button', { name: 'pull down' }));
    await act(async () => p.answers.pop()?.(page));
    finger(list, 400, 200);
    expect(more).toHaveBeenCalledTimes(2);
    // the page asked before the pull-down answers late and is dropped
    await act(async () => p.answers.shift()?.(['late']));
    expect(screen.queryByText('late')).toBeNull();
  });
});
