/*
 * Loads one loan order into the shared lending holder and draws it as a headline figure with
 * detail rows. The route gives the id and kind, an effect asks the holder for them, and the page
 * redraws from what the holder keeps. Since that holder can still have an order from another
 * visit, the record is matched to the route's id before it is shown. Tapping a pledged item copies
 * its texts into local state, which opens a dialog over the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { DetailEntity } from '../../../entity/OrderDetailEntity.ts';
import type { Market } from '../../../entity/MarketEntity.ts';
import { useS } from '../../../generated/S.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../../provider/HomeProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useWillPop } from '../../../router/navigation.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { CommonCoinColumn } from '../../../widgets/CommonCoinColumn.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { DetailDialog, type DetailDialogProps } from './DetailDialog.tsx';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { PageLoader } from './PageLoader.tsx';
import { ListTileOrder } from './ListTileOrder.tsx';
import { exactProduct, orderStatusWord } from './loanFigures.ts';
import { Gap } from '../../../widgets/Gap.tsx';
import { useCloseWhenCovered } from '../../../widgets/useCloseWhenCovered.ts';
import type { RouteArgs } from '../../../config/routes.ts';

/**
 * Reads a loosely typed field as a whole number: 1 and 1n give 1, while the text '1', 1.5 and null
 * give undefined and so match no kind.
 */
const asInt = (v: unknown): number | undefined => {
  const n = typeof v === 'bigint' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/**
 * Number.isInteger also refuses NaN and the infinities, which the number type lets through.
 */
const isWhole = (n: number | undefined): n is number => n !== undefined && Number.isInteger(n);

/** The price of a coin by its lower-case symbol; none without a market record. */
export function priceOfCoin(market: Market | undefined, coinName: string | undefined): string | undefined {
  // A coin outside the four below ends as undefined too, and DetailBody then values the order with
  // a price of '0'.
  if (!market || coinName === undefined) return undefined;
  switch (coinName.toLowerCase()) {
    case 'btc':
      return market.btc;
    case 'eth':
      return market.eth;
    case 'usdt':
      return market.usdt;
    case 'ksv':
      return market.ksv;
    default:
      return undefined;
  }
}

/** The rows of one order, in their order. */
function DetailBody({ d, onItem }: { d: DetailEntity; onItem: (k: number) => void }): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const market = useProvider(HomeProvider).market;
  // The kind comes from the record, not from the route. Anything but 1 is worded as other assets
  // with weekly interest, yet the item rows below need exactly 2, so an unknown kind gets the
  // wording without the rows.
  const crypto = asInt(d.collateral_type) === 1;
  // Both factors stay decimal texts so that no binary rounding shows: '0.1' times '3' gives '0.3'.
  // A missing price or amount counts as '0'.
  const value = exactProduct(priceOfCoin(market, d.coin_name) ?? '0', d.num ?? '0');
  // The list of types alone decides how many rows there are, at most four: six types give 4, no
  // list gives 0. Shorter value or name lists do not reduce it.
  const items = Math.min(d.collateral_order_type?.length ?? 0, 4);
  // The date can arrive as the text 'null', which is treated like a missing one; without this
  // check the row would show that word.
  const loanAt = d.loan_at !== undefined && d.loan_at !== null && d.loan_at !== 'null' ? d.loan_at : null;
  return (
    <>
      <Gap h={80} />
      <CommonCoinColumn
        title={
          <span style={MyText.themeAnd30}>{`${d.rate ?? '0'}% ${crypto ? s.dayInterest : s.weeklyInterest}`}</span>
        }
        amount={d.num}
        unit={d.coin_name ?? ''}
        valueLine={<span style={dark ? MyText.blackAnd44Dark : MyText.blackAnd44}>{`$${value} ${s.USD}`}</span>}
      />
      <Gap h={90} />
      <div style={{ width: Sdp.width(670) }}>
        <ListTileOrder title={s.LoanDate} content={d.created_at ?? ' '} />
        {loanAt !== null ? <ListTileOrder title={s.DateLoan} content={loanAt} /> : null}
        <ListTileOrder
          title={s.RepaymentPeriod}
          content={`${d.month === undefined ? '' : String(d.month)}${s.months}`}
        />
        <ListTileOrder title={s.LoanType} content={crypto ? s.CryptoCurrency : s.OtherAssets} />
        {asInt(d.collateral_type) === 2
          ? Array.from({ length: items }, (_, k) => (
              <ListTileOrder
                key={k}
                title={s.CollateralInfo}
                content={s.ViewDetails}
                contentStyle={MyText.themeAnd30}
                onTap={() => onItem(k)}
              />
            ))
          : null}
        {crypto ? <ListTileOrder title={s.Amount} content={`${d.num ?? ''} `} /> : null}
        <ListTileOrder title={s.Status} content={`${orderStatusWord(d.status ?? 0, s)} `} />
      </div>
      <Gap h={150} />
    </>
  );
}

/** The detail of a loan order that is not released: figures, dates, period, kind, pledged items, status. */
export function OrderDetail({
  type: kind,
  id: orderId,
}: {
  type: RouteArgs['orderDetail'][0];
  id: RouteArgs['orderDetail'][1];
}): ReactNode {
  const s = useS();
  const borrow = useProvider(BorrowProvider);
  const [item, setItem] = useState<DetailDialogProps | null>(null);
  useCloseWhenCovered(item !== null, () => setItem(null));

  // Runs after the first draw and again whenever the id or kind changes, so a page that stays
  // mounted can move on to another order.
  useEffect(() => {
    // Without a whole id and kind there is no order to ask for; the screen stays empty.
    if (isWhole(orderId) && isWhole(kind)) void borrow.loadOrderDetail(orderId, kind);
  }, [borrow, orderId, kind]);

  // Back closes the pledged item first.
  useWillPop(() => {
    // True lets the page go. With an item open, the first back only clears it and the next one
    // leaves.
    if (item === null) return true;
    setItem(null);
    return false;
  });

  // The match below uses the id the holder recorded, not the record's own id, so a reply without
  // an id is still shown. The whole-number test comes first because an undefined route id would
  // otherwise equal an unset holder id.
  const d = borrow.orderDetail;
  // Only this order's record is shown; one kept from another order is not.
  const mine = d !== undefined && isWhole(orderId) && borrow.orderDetailId === orderId ? d : undefined;
  // Takes the k-th entry from each of the parallel lists. They may differ in length, so a gap
  // becomes an empty text: with names for two items only, k = 2 opens with its type and value and
  // a blank category. The dialog works on this copy and not on the holder's record.
  const open = (k: number): void => {
    if (!mine) return;
    setItem({
      type: mine.collateral_order_type?.[k] ?? '',
      value: mine.collateral_num?.[k] ?? '',
      category: mine.collateral_name?.[k] ?? '',
      unit: mine.coin_name ?? '',
    });
  };

  // The loader replaces only the body, while the dialog layer sits outside that choice and covers
  // the whole frame. A tap on the dark layer closes it; the inner box stops its clicks from
  // bubbling, or touching the dialog would close it too.
  return (
    <ScreenFrame title={s.LoanDetails}>
      {borrow.pageLoading ? (
        <PageLoader />
      ) : (
        <AppScrollView width={Infinity}>{mine ? <DetailBody d={mine} onItem={open} /> : null}</AppScrollView>
      )}
      {item ? (
        <div
          data-testid="detail-dialog"
          onClick={() => setItem(null)}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 950,
            backgroundColor: 'rgba(0, 0, 0, 0.54)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div role="dialog" aria-modal="true" aria-label={s.CollateralInfo} onClick={(e) => e.stopPropagation()}>
            <DetailDialog {...item} />
          </div>
        </div>
      ) : null}
    </ScreenFrame>
  );
}
