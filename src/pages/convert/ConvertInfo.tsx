/*
 * Shows the outcome of a conversion from what ConvertProvider still holds: the direction, the
 * rates and the amount saved by ConvertPage. directionOf names the coins and receiptFigures works
 * out the amounts, again at each render. The page takes no route argument, so the provider must
 * keep these values until the receipt is closed. Both ways out lead to home.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { directionOf, receiptFigures } from './convertFigures.ts';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { ConvertProvider } from '../../provider/ConvertProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator, withName } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AvatarWidget } from '../../widgets/AvatarWidget.tsx';
import { CustomAppBar } from '../../widgets/CustomAppBar.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { CustomBarBack } from '../../widgets/CustomBarBack.tsx';
import { MyListTile } from '../../widgets/MyListTile.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** The receipt of the last conversion, worked out on the device from the holder. */
export function ConvertInfo(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const convert = useProvider(ConvertProvider);
  const navigator = useNavigator();
  // Shared by the bar's back button and the button at the bottom. A single pop would land on the
  // page the receipt was opened from; popUntil drops the pages of the conversion in one go.
  const home = (): void => navigator.popUntil(withName('home'));
  // Source and target follow the direction the provider holds now, so flipping it would swap the
  // units on the receipt.
  const d = directionOf(convert.convertMode, convert.rechange, convert.market);
  // The gross is what the whole amount gives before the fee, unlike the receive figure of the
  // input page. With 10 USDT at a rate of 2, a KSV price of 0.5 and a fee of 0.3 percent, the
  // gross is 10 × 2 = 20 KSV, worth 20 × 0.5 = $10, and the fee is 0.03 USDT. The net would be (10
  // − 0.03) × 2 = 19.94 KSV.
  const r = receiptFigures(convert.convertMode, convert.rechange, convert.market, convert.numbers);
  // The fee row is in the source coin while the headline amount is in the target coin. A missing
  // amount leaves its row with just the unit. The time row formats the device's clock at render,
  // in the device's time zone.
  return (
    <ScreenFrame
      bar={
        <CustomAppBar
          leading={<CustomBarBack onBack={home} />}
          title={<span style={dark ? MyText.blackAnd40Dark : MyText.blackAnd44}>{s.cInfoTit}</span>}
          actions={[<AvatarWidget key="avatar" />]}
          centerTitle
          gradientStart={0xfff7f3f0}
          gradientEnd={0xffcbb097}
          isDark={dark}
        />
      }
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: Sdp.height(200) }}>
          <div style={{ height: Sdp.height(60) }} />
          <span style={MyText.themeAnd30}>{s.cInfoFir}</span>
          <div style={{ height: Sdp.height(20) }} />
          <span
            data-testid="receipt-amount"
            style={{
              ...(dark ? MyText.blackAnd88BoldDark : MyText.blackAnd88Bold),
              whiteSpace: 'pre',
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`${r.gross} ${d.target}`}
          </span>
          <span
            data-testid="receipt-usd"
            style={{ ...(dark ? MyText.blackAnd44BoldDark : MyText.blackAnd44Bold), whiteSpace: 'pre' }}
          >
            {`$${r.grossUsd} ${s.USD}`}
          </span>
          <div style={{ height: Sdp.height(40) }} />
          <div style={{ width: Sdp.width(640) }} data-testid="receipt-rows">
            <MyListTile title={s.cInfoOne} content={`${convert.numbers ?? ''} ${d.source}`} showBorder />
            <MyListTile title={s.cInfoTwo} content={`${r.fee} ${d.source}`} showBorder />
            <MyListTile title={s.cInfoThird} content={format(new Date(), 'yyyy-MM-dd HH:mm')} />
          </div>
          <div style={{ height: Sdp.height(60) }} />
          <button
            type="button"
            className="kv-tap"
            onClick={home}
            style={{
              minHeight: 44,
              padding: '0 8px',
              border: 0,
              background: 'transparent',
              fontFamily: 'inherit',
              cursor: 'pointer',
              ...MyText.themeAnd36,
            }}
          >
            {s.rHome}
          </button>
        </div>
      </div>
    </ScreenFrame>
  );
}
