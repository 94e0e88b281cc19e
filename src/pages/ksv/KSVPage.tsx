/*
 * Shows one coin's lending home and starts its loading. When the page opens or its coin changes,
 * an effect asks BorrowProvider to load that coin; while pageLoading is set, only the loader is
 * drawn, without the header. After that the chart, the interest card and the log are filled from
 * the provider's record, which the header reads as well. A tab of the chart writes the new range
 * back to the provider, and a pull down calls its onRefresh.
 */
import { useEffect, type ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { logAmount, TradeListWidget } from '../../widgets/TradeListWidget.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { TextLink } from './borrow/TextLink.tsx';
import { KSVHeader } from './KSVHeader.tsx';
import { TotalAccrual } from './TotalAccrual.tsx';
import { KsvLineChart } from '../../widgets/KsvLineChart.tsx';
import { Gap } from '../../widgets/Gap.tsx';
import { pullDown } from '../../widgets/PullDown.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import type { RouteArgs } from '../../config/routes.ts';

/** A coin's home in the lending feature: holding, actions, price chart, interest and account log. */
export function KSVPage({ type }: { type: RouteArgs['KSV'] }): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // The chart and the pull down take symbolType from here and not from the route argument, so both
  // follow the coin the provider holds.
  const borrow = useProvider(BorrowProvider);
  const market = useProvider(HomeProvider).market;
  // The argument may arrive as something other than a number: '2' becomes 2, while 'abc' becomes
  // NaN and is stopped by the whole-number check in the effect.
  const coinType = typeof type === 'number' ? type : Number(type);

  useEffect(() => {
    // A coin code that is no whole number loads nothing.
    if (!Number.isInteger(coinType)) return;
    // The load is not awaited, so the coin code on the next line is set without waiting for the
    // reply.
    void borrow.init(coinType);
    borrow.setSymbolType(coinType);
  }, [borrow, coinType]);

  // This can still be undefined once loading is over. The interest card then gets '0' for interest
  // and price, a blank name and an empty rate, and the log has no rows.
  const info = borrow.ksvEntity?.info;
  return (
    <ScreenFrame
      bar={borrow.pageLoading ? undefined : <KSVHeader />}
      barScrolls
      scroll
      pullDown={pullDown(() => borrow.onRefresh(borrow.symbolType))}
    >
      {borrow.pageLoading ? (
        <div style={{ height: Sdp.getScreenHeight(), display: 'flex' }}>
          <PageLoadingWidget />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Gap h={20} />
          <KsvLineChart
            currency={borrow.symbolType}
            period={borrow.currentTime}
            onPeriodChange={(n) => borrow.setCurrentTime(n)}
            tabsStyle={{ width: Sdp.width(670), marginLeft: Sdp.width(40) }}
          />
          <Gap h={20} />
          <TotalAccrual
            num={info?.num ?? '0'}
            name={info?.coin?.name_en ?? ' '}
            price={info?.coin?.price ?? '0'}
            yearRate={info?.year_rate ?? ''}
          />
          <Gap h={50} />
          <span style={{ marginLeft: Sdp.width(40), ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30) }}>
            {s.TransactionHistory}
          </span>
          <div data-testid="ksv-log" style={{ alignSelf: 'stretch' }}>
            {(info?.list ?? []).map((row, i) => (
              <TradeListWidget
                key={i}
                id={row.id}
                type={row.type}
                notes={row.notes}
                createdAt={row.created_at}
                status={row.status}
                amount={logAmount(row.num)}
                market={market}
              />
            ))}
          </div>
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
            <TextLink text={s.CheckAll} style={MyText.themeAnd36} onTap={() => void navigator.pushNamed('tradeList')} />
          </div>
          <Gap h={80} />
        </div>
      )}
    </ScreenFrame>
  );
}
