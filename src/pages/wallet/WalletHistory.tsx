/*
 * Shows account log rows from the lending holder, priced with the market of the dashboard holder,
 * and links to the full list. It requests nothing itself: what appears depends on what the two
 * providers hold at render.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { logAmount, TradeListWidget } from '../../widgets/TradeListWidget.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** The heading, the account log the lending holder loaded last, and "Check all". */
export function WalletHistory(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  const home = useProvider(HomeProvider);
  // A missing record, info or list all come down to no rows, and the heading and the button still
  // show.
  const rows = borrow.ksvEntity?.info?.list ?? [];
  // Rows are keyed by position, so a replaced list reuses them in place. Amounts pass through
  // logAmount and keep their sign: "-0.02" BTC at 64250.12 appears as $-1285.00.
  return (
    <>
      <div
        style={{
          ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30),
          padding: `${String(Sdp.height(40))}px ${String(Sdp.width(40))}px 0`,
        }}
      >
        {s.TransactionHistory}
      </div>
      <div data-testid="wallet-history">
        {rows.map((r, i) => (
          <TradeListWidget
            key={i}
            id={r.id}
            type={r.type}
            notes={r.notes}
            status={r.status}
            createdAt={r.created_at}
            amount={logAmount(r.num)}
            market={home.market}
            logoType={r.notes?.logo_type}
          />
        ))}
      </div>
      <button
        type="button"
        className="kv-tap"
        onClick={() => void navigator.pushNamed('tradeList')}
        style={{
          ...MyText.themeAnd36,
          alignSelf: 'center',
          minHeight: 44,
          margin: `${String(Sdp.height(20))}px auto`,
          padding: '0 16px',
          border: 0,
          background: 'transparent',
          fontFamily: 'inherit',
        }}
      >
        {s.CheckAll}
      </button>
    </>
  );
}
