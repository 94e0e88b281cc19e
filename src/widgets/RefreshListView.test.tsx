import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { TradeData } from '../entity/TradeEntity.ts';
import { BorrowProvider } from '../provider/BorrowProvider.ts';
import { refreshListSource } from '../provider/RefreshListSource.ts';
import { ViewStateRefreshListProvider } from '../provider/ViewStateRefreshListProvider.ts';
import { RefreshListView } from './RefreshListView.tsx';
import { freshApp } from '../test/testSupport.ts';

beforeEach(async () => {
  await freshApp();
});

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
    render(<RefreshListView provider={source} empty={<p>nothing yet</p>} renderItem={(r: TradeData) => <p key={String(r.id)}>row {String(r.id)}</p>} />);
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
    expect([tradeOnRefresh.mock.calls.length, tradeOnLoad.mock.calls.length, source.version]).toEqual([1, 1, b.version]);
  });
});
