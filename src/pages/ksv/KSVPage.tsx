import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { ChartsTabBean } from '../../helper/ChartsTabBean.ts';
import { MyText } from '../../helper/MyText.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/Navigator.tsx';
import { parseDecimalText } from '../../utils/decimal.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { ChartsTabItem } from '../../widgets/ChartsTabItem.tsx';
import { MenuFloatingActionButton } from '../../widgets/MenuFloatingActionButton.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { TradeListWidget } from '../../widgets/TradeListWidget.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { TextLink } from './borrow/TextLink.tsx';
import { KSVHeader } from './KSVHeader.tsx';
import { TotalAccrual } from './TotalAccrual.tsx';
import { KsvChart } from './KsvChart.tsx';

const Gap = ({ h }: { h: number }): ReactNode => <div style={{ height: Sdp.height(h), flexShrink: 0 }} />;

/** The four range tabs of the chart; a tap marks its tab at once and loads its line. */
function RangeTabs(): ReactNode {
  const s = useS();
  const borrow = useProvider(BorrowProvider);
  return (
    <div data-testid="range-tabs" style={{ width: Sdp.width(670), marginLeft: Sdp.width(40), display: 'flex' }}>
      {ChartsTabBean.generateChartsTab(s).map((tab) => (
        <ChartsTabItem
          key={tab.type}
          title={tab.title}
          type={tab.type}
          currentType={borrow.currentTime}
          onPressed={() => {
            void borrow.loadLineChart({ currency: borrow.symbolType, time: tab.type });
            borrow.setCurrentTime(tab.type);
          }}
        />
      ))}
    </div>
  );
}

/** A coin's home in the lending feature: holding, actions, price chart, interest and account log. */
export function KSVPage({ type }: { type?: unknown }): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  const market = useProvider(HomeProvider).market;
  const coinType = typeof type === 'number' ? type : Number(type);

  useEffect(() => {
    void borrow.init(coinType);
    borrow.setSymbolType(coinType);
  }, [borrow, coinType]);

  const info = borrow.ksvEntity?.info;
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }} data-testid="ksv-scroll">
        <PullToRefresh
          onRefresh={() => borrow.onRefresh(borrow.symbolType)}
          renderText={(status) => (status === 'complete' ? null : <SpinLoading color="primary" style={{ '--size': '24px' }} />)}
        >
          {borrow.pageLoading ? (
            <div style={{ height: Sdp.getScreenHeight(), display: 'flex' }}>
              <PageLoadingWidget />
            </div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <KSVHeader />
              <Gap h={20} />
              <RangeTabs />
              <KsvChart />
              <Gap h={20} />
              <TotalAccrual num={info?.num ?? '0'} name={info?.coin?.name_en ?? ' '} price={info?.coin?.price ?? '0'} yearRate={info?.year_rate ?? ''} />
              <Gap h={50} />
              <span style={{ marginLeft: Sdp.width(40), ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30) }}>{s.TransactionHistory}</span>
              <div data-testid="ksv-log" style={{ alignSelf: 'stretch' }}>
                {(info?.list ?? []).map((row, i) => (
                  <TradeListWidget
                    key={i}
                    id={row.id}
                    type={row.type}
                    notes={row.notes}
                    createdAt={row.created_at}
                    status={row.status}
                    amount={parseDecimalText(row.num)?.toNumber() ?? 0}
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
        </PullToRefresh>
      </div>
      <MenuFloatingActionButton />
    </div>
  );
}
