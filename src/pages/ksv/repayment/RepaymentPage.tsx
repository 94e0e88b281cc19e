/*
 * Shows one loan in full: a header with the used share as a ring and the loan card, then a card
 * listing the terms. The page creates its own provider, starts loading when that is ready, and
 * shows a loading frame until it finishes. The record is then split into the ring, the loan card
 * and the rows, with a fallback for each missing value. A failed load therefore still gives a
 * complete page, whose button works because the order id comes from the props.
 */
import { useState, type ReactNode } from 'react';
import { InfoItemWidget } from './InfoItemWidget.tsx';
import { PercentWidget } from './PercentWidget.tsx';
import { RepaymentBg } from './RepaymentBg.tsx';
import { RepaymentInfo } from './RepaymentInfo.tsx';
import { useS } from '../../../generated/S.ts';
import { ProviderWidget } from '../../../provider/ProviderWidget.tsx';
import { RepaymentProvider } from '../../../provider/RepaymentProvider.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AvatarWidget } from '../../../widgets/AvatarWidget.tsx';
import { CommonOffsetContainer } from '../../../widgets/CommonOffsetContainer.tsx';
import { MyAppBar } from '../../../widgets/MyAppBar.tsx';
import { PageLoadingWidget } from '../../../widgets/PageLoadingWidget.tsx';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import type { RouteArgs } from '../../../config/routes.ts';

export interface RepaymentPageProps {
  /** The loan order. */
  id: RouteArgs['RepaymentPage'];
}

/** One loan before it is paid back: the share used, the amount loaned, its terms and one action. */
export function RepaymentPage({ id: orderId }: RepaymentPageProps): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  // Created once per mounted page; a new provider on each render would lose the loaded record.
  const [model] = useState(() => new RepaymentProvider());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.init({ id: orderId })}
      builder={(m) => {
        if (m.pageLoading)
          return (
            <ScreenFrame>
              <PageLoadingWidget />
            </ScreenFrame>
          );
        // Undefined after a refused or failed load, which is why the reads below are optional and
        // fall back to '0' or a space.
        const r = m.repaymentEntity;
        const info = r?.order_info;
        // The array order is the order on screen, and the labels double as React keys, so no two
        // may be equal. The month is a number and is converted only when present; otherwise String
        // would turn a missing one into the visible word 'undefined'.
        const rows: [string, string | undefined][] = [
          [s.Lender, info?.email],
          [s.LoanTerm, info?.month === undefined ? undefined : String(info.month)],
          [s.EndingDate, info?.back_at],
          [s.CurrentInterest, info?.interest],
          [s.CurrentLoanUsage, info?.sum],
          [s.AnnualInterestRate, info?.year_rate],
        ];
        // Stacks absolutely placed layers over the background; later ones paint on top, so the
        // ring lies above the app bar. The ring's offset adds the safe-area inset to clear a
        // notch, and the loan card is pinned to the bottom edge. The fixed height is needed
        // because absolute children give their parent none.
        const header = (
          <div style={{ position: 'relative', width: '100%', height: Sdp.height(767) }}>
            <RepaymentBg />
            <div style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}>
              <MyAppBar
                title=" "
                trailing={
                  <div style={{ paddingRight: Sdp.width(10) }}>
                    <AvatarWidget />
                  </div>
                }
              />
            </div>
            <div
              style={{
                position: 'absolute',
                left: '50%',
                top: `calc(env(safe-area-inset-top, 0px) + ${String(Sdp.height(48))}px)`,
                transform: 'translateX(-50%)',
                // Under the app bar's buttons where they meet.
                pointerEvents: 'none',
              }}
            >
              <PercentWidget ratio={info?.ratio ?? '0'} />
            </div>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: Sdp.height(20),
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <RepaymentInfo
                price={r?.price ?? '0'}
                loanAmount={info?.num ?? '0'}
                coinName={r?.coin_type ?? ' '}
                orderId={orderId}
                backState={r?.back_status}
              />
            </div>
          </div>
        );
        // The header is passed in as the frame's bar, and the terms card follows as its content.
        // The rows are 80 units narrower than the 670-unit card, which leaves 40 on each side when
        // centred. With six rows the rule is drawn for indexes 0 to 4, so the last row ends
        // without one.
        return (
          <ScreenFrame bar={header} barScrolls scroll centred endGap={120}>
            <div style={{ height: Sdp.height(60) }} />
            <CommonOffsetContainer
              width={670}
              height={600}
              offset={10}
              radius={20}
              // The rows take their night twins; an unselected card stays near-white at night, so it is drawn selected.
              selected={dark}
              centerWidget={
                <div
                  data-testid="loan-terms"
                  style={{
                    width: Sdp.width(670 - 80),
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'center',
                  }}
                >
                  {rows.map(([label, value], i) => (
                    <InfoItemWidget key={label} label={label} value={value} showRule={i < rows.length - 1} />
                  ))}
                </div>
              }
            />
          </ScreenFrame>
        );
      }}
    />
  );
}
