import { useEffect, useMemo, type ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import type { TradeData } from '../../entity/TradeEntity.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { refreshListSource } from '../../provider/RefreshListSource.ts';
import { useProvider } from '../../provider/registry.ts';
import { MenuButtonRoom } from '../../widgets/MenuButtonRoom.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { RefreshListView } from '../../widgets/RefreshListView.tsx';
import { TradeListWidget } from '../../widgets/TradeListWidget.tsx';
import { parseDecimalText } from '../../utils/decimal.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

/** A row's amount as a number; text that is no number reads as none. */
const amountOf = (num: string | undefined): number => parseDecimalText(num)?.toNumber() ?? Number.NaN;

/** The account log of every coin, valued with the prices of the visit's first page. */
export function TradeListPage(): ReactNode {
  const s = useS();
  const borrow = useProvider(BorrowProvider);
  // A fresh session's holder gets a source of its own: the list shows the holder in use.
  const source = useMemo(
    () =>
      refreshListSource<TradeData>(borrow, {
        list: () => borrow.tradeList,
        refreshController: borrow.tradeRefreshController,
        refresh: () => borrow.tradeOnRefresh(),
        loadMore: () => borrow.tradeOnLoad(),
      }),
    [borrow],
  );

  useEffect(() => {
    void borrow.initTrade();
    // The log outlives the page: a visit's no-more-data footer must not greet the next one.
    return () => borrow.tradeRefreshController.loadComplete();
  }, [borrow]);

  return (
    <ScreenFrame title={s.TransactionHistory} avatar>
      {borrow.pageLoading ? (
        <PageLoadingWidget />
      ) : (
        <RefreshListView
          provider={source}
          endRoom={<MenuButtonRoom />}
          renderItem={(r) => (
            <TradeListWidget
              key={String(r.id)}
              id={r.id}
              type={r.type}
              amount={amountOf(r.num)}
              notes={r.notes}
              createdAt={r.created_at}
              market={borrow.tradeMarket}
              logoType={r.notes?.logo_type}
            />
          )}
        />
      )}
    </ScreenFrame>
  );
}
