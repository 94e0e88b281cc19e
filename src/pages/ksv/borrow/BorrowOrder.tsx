import { useEffect, useMemo, type ReactNode } from 'react';
import type { OrderListItem } from '../../../entity/OrderEntity.ts';
import { useS } from '../../../generated/S.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { refreshListSource } from '../../../provider/RefreshListSource.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { RefreshListView } from '../../../widgets/RefreshListView.tsx';
import { BorrowOrderList } from './BorrowOrderList.tsx';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { PageLoader } from './PageLoader.tsx';
import { MenuButtonRoom } from '../../../widgets/MenuButtonRoom.tsx';

const asInt = (v: unknown): number | undefined => (v === undefined || v === null ? undefined : Number(v));

/** The user's loan orders, with pull-down refresh and pull-up paging. */
export function BorrowOrder(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  // A fresh session's holder gets a source of its own: the list shows the holder in use.
  const source = useMemo(
    () =>
      refreshListSource<OrderListItem>(borrow, {
        list: () => borrow.orderList,
        refreshController: borrow.orderRefreshController,
        refresh: () => borrow.orderOnRefresh(),
        loadMore: () => borrow.orderOnLoad(),
      }),
    [borrow],
  );

  useEffect(() => {
    void borrow.initOrder();
    // A footer left at "no more data" is ready again on the next visit.
    return () => borrow.orderRefreshController.loadComplete();
  }, [borrow]);

  // The order is read again at the moment of the tap.
  const open = (i: number): void => {
    const order = borrow.orderList?.[i];
    if (!order) return;
    if (asInt(order.status) === 1) void navigator.pushNamed('RepaymentPage', asInt(order.id));
    else void navigator.pushNamed('orderDetail', [asInt(order.collateral_type), asInt(order.id)]);
  };

  return (
    <ScreenFrame title={s.LoanOrder}>
      {borrow.pageLoading ? (
        <PageLoader />
      ) : (
        <RefreshListView
          provider={source}
          endRoom={<MenuButtonRoom />}
          renderItem={(o, i) => (
            <BorrowOrderList
              key={i}
              price={o.price}
              num={o.num}
              createdAt={o.created_at}
              coinType={o.coin_type}
              status={o.status}
              onTap={() => open(i)}
            />
          )}
        />
      )}
    </ScreenFrame>
  );
}
