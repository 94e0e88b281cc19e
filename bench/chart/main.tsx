// The price chart alone, as a page shows it: the range tabs, then the chart chunk loaded when a line arrives.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { KsvLineChart } from '../../src/widgets/KsvLineChart.tsx';
import { BorrowProvider } from '../../src/provider/BorrowProvider.ts';
import { readProvider } from '../../src/provider/registry.ts';
import { configureServices } from '../../src/startup.ts';
import { StorageManager } from '../../src/utils/StorageManager.ts';

function Harness() {
  const [period, setPeriod] = useState(4);
  return <KsvLineChart currency={4} period={period} onPeriodChange={setPeriod} />;
}

await StorageManager.init();
configureServices();
createRoot(document.getElementById('root')!).render(<Harness />);
(window as unknown as { __loadYear: () => Promise<void> }).__loadYear = () =>
  readProvider(BorrowProvider).loadLineChart({ currency: 4, time: 4 });
