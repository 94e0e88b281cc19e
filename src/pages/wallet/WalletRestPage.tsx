/*
 * Composes the balance page from the shared wallet parts; its sole state is the chart period.
 */
import { useState, type ReactNode } from 'react';
import { WalletHeader } from './WalletHeader.tsx';
import { WalletHistory } from './WalletHistory.tsx';
import { useKsvLine, WalletScreen } from './WalletScreen.tsx';
import { KsvLineChart } from '../../widgets/KsvLineChart.tsx';

/** The wallet balance, the KSV price chart and the recent account log. */
export function WalletRestPage(): ReactNode {
  // The starting period equals the time that useKsvLine requests, so the first tab and the first
  // line match.
  const [period, setPeriod] = useState(1);
  useKsvLine();
  return (
    <WalletScreen header={<WalletHeader />}>
      <KsvLineChart currency={4} period={period} onPeriodChange={setPeriod} tabsStyle={WalletScreen.tabs()} />
      <WalletHistory />
    </WalletScreen>
  );
}
