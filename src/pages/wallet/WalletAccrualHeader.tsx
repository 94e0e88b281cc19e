/*
 * Fills the shared wallet header frame with a card of two parts: the income figure on the left,
 * which takes the free width, and a fixed calculator tile on the right. The income comes in as a
 * prop, so the page that renders the header decides where it is read from. The tile has no state
 * or navigation of its own: a tap just raises a toast.
 */
import type { ReactNode } from 'react';
import { WalletCard, WalletHeaderFrame, dollarFigure } from './WalletHeader.tsx';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { showToast } from '../../utils/showToast.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/**
 * Keeps a text from wrapping and cuts it with an ellipsis. "pre" also preserves the trailing space
 * of "$ ", the figure shown without an income. Overflow has no effect on an inline span, so the
 * figure sets display block as well, while the rate line is already a block-level item of its flex
 * column.
 */
const oneLine = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The interest page's header: the total interest earned and the calculator tile. */
export function WalletAccrualHeader({ income }: { income: string | undefined }): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  // The tile's height is taken from the width scale, as the card's is, so 150 inside 210 keeps its
  // proportion on tall and short screens alike.
  return (
    <WalletHeaderFrame
      title={s.InterestEarned}
      card={
        <WalletCard testId="interest-card">
          <div
            style={{
              flex: 1,
              minWidth: 0,
              padding: `0 ${String(Sdp.width(30))}px`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: Sdp.height(8),
            }}
          >
            <span style={dark ? MyText.blackAnd30Dark : MyText.blackAnd30}>{s.TotalInterestEarned}</span>
            <div style={{ overflowX: 'auto' }}>
              <span
                data-testid="income-figure"
                style={{
                  ...(dark ? MyText.blackAnd70BordDarkh1 : MyText.blackAnd70Bordh1),
                  ...oneLine,
                  display: 'block',
                }}
              >
                {dollarFigure(income)}
              </span>
            </div>
            <span style={{ ...MyText.themeAnd30, ...oneLine }}>{s.RateWeek}</span>
          </div>
          <button
            type="button"
            className="kv-tap"
            onClick={() => showToast(s.InDevelopment)}
            style={{
              width: Sdp.width(208),
              height: Sdp.width(150),
              flex: 'none',
              border: 0,
              borderLeft: `0.6px solid ${argb(0xffcbb097)}`,
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: Sdp.height(10),
              fontFamily: 'inherit',
            }}
          >
            <img src={ImageHelper.wrapAssets('common/cala.png')} alt="" style={{ width: Sdp.width(50) }} />
            <span style={MyText.themeAnd24}>{s.Calculator}</span>
          </button>
        </WalletCard>
      }
    />
  );
}
