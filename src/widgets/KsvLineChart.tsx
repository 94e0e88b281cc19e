import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../generated/S.ts';
import { ChartsTabBean } from '../helper/ChartsTabBean.ts';
import { BorrowProvider } from '../provider/BorrowProvider.ts';
import { useProvider } from '../provider/registry.ts';
import { deferredChunk } from '../platform/deferredChunk.ts';
import { Sdp } from '../utils/Sdp.ts';
import { ChartsTabItem } from './ChartsTabItem.tsx';
import { useDeferredChunk } from './useLoadAfterPaint.ts';
import { chartPoints } from './chartPoints.ts';

// The drawing's chunk (recharts) comes with the first line to draw.
const areaChartChunk = deferredChunk(
  () => import('./KsvAreaChart.tsx'),
  (m) => m.default,
);

export interface KsvLineChartProps {
  /** The coin whose line a tab asks for (the wallet pages always ask for 4, KSV). */
  currency: number;
  /** The range tab marked now: 1 Day, 2 Week, 3 Month, 4 Year. */
  period: number;
  /** Marks the tapped tab; called right after the load is asked, before its reply. */
  onPeriodChange: (period: number) => void;
  /** The row of tabs, where a page places it. */
  tabsStyle?: CSSProperties;
}

/**
 * The four range tabs over the price chart of `BorrowProvider.priceArr`. No line yet
 * draws nothing (a box of no height); an empty line draws an empty chart. Until the drawing's
 * chunk has come, the chart's box keeps its height and stays empty.
 */
export function KsvLineChart({ currency, period, onPeriodChange, tabsStyle }: KsvLineChartProps): ReactNode {
  const s = useS();
  const borrow = useProvider(BorrowProvider);
  const priceArr = borrow.priceArr;
  const points = useMemo(() => (priceArr ? chartPoints(priceArr) : undefined), [priceArr]);
  const height = Sdp.height(400);
  const KsvAreaChart = useDeferredChunk(areaChartChunk, points !== undefined);
  return (
    <>
      <div role="group" style={{ display: 'flex', ...tabsStyle }}>
        {ChartsTabBean.generateChartsTab(s).map((tab) => (
          <ChartsTabItem
            key={tab.type}
            title={tab.title}
            type={tab.type}
            currentType={period}
            onPressed={() => {
              void borrow.loadLineChart({ currency, time: tab.type });
              onPeriodChange(tab.type);
            }}
          />
        ))}
      </div>
      {points === undefined ? (
        <div style={{ height: 0 }} />
      ) : KsvAreaChart ? (
        // eslint-disable-next-line react-hooks/static-components -- loaded code is kept: the same component at every render
        <KsvAreaChart points={points} height={height} seriesName={s.price} />
      ) : (
        <div data-testid="chart-box" style={{ height }} />
      )}
    </>
  );
}
