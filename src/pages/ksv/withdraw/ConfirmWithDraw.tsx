/*
 * Shows a withdrawal as waiting, with its amount, USD value, date and time, and a row that opens a
 * dialog with a hash. Amount, symbol and price are read from the shared BorrowProvider, and
 * waitingUsd turns amount and price into the value line. The moment shown is taken when the screen
 * opens, not from the provider. Going back skips the pages in between and lands on home.
 */
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { argb } from '../../../helper/color.ts';
import { ImageHelper } from '../../../helper/ImageHelper.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { withName } from '../../../router/RouteEntry.ts';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { CommonCoinColumn } from '../../../widgets/CommonCoinColumn.tsx';
import { MyListTile } from '../../../widgets/MyListTile.tsx';
import { showAnimateDialog } from '../../../widgets/showAnimateDialog.tsx';
import { Dec, parseDecimalText } from '../../../utils/decimal.ts';
import { Sdp } from '../../../utils/Sdp.ts';

// This screen's texts are fixed, not catalogue entries: they read the same in both languages.

/** price × amount, all its digits; a whole value keeps ".0" ("25000.0"). Absent values count as 0. */
export function waitingUsd(amount: string | undefined, price: string | undefined): string {
  // The product is taken on decimals, not doubles, so no binary rounding creeps in. Text that
  // can't be read counts as 0 just like an absent value, so the result is never blank: 'abc' at
  // any price gives "0.0".
  const v = (parseDecimalText(amount) ?? new Dec(0)).times(parseDecimalText(price) ?? new Dec(0));
  const t = v.isZero() ? '0' : v.toFixed();
  // Only a value without a decimal point gets the suffix: 0.5 at 40000 is "20000" and becomes
  // "20000.0", while 1.5 at 2.35 stays "3.525".
  return t.includes('.') ? t : `${t}.0`;
}

/** The placeholder hash of a withdrawal in transfer, with a copy mark that does nothing. */
export function PreviewHashDialog({ onClose }: { onClose: () => void }): ReactNode {
  // The dialog keeps no state and can't close itself; it relies on onClose from whoever opened it.
  // The close button is positioned absolutely, so it takes no room from the title, and its minimum
  // of 44 pixels keeps it easy to tap although the icon scales with the screen. The hash is one
  // unbroken run of characters, which would spill out of the box without overflowWrap 'anywhere'.
  return (
    <div
      style={{
        position: 'relative',
        width: Sdp.width(600),
        boxSizing: 'border-box',
        padding: Sdp.width(40),
        backgroundColor: '#fff',
        borderRadius: Sdp.width(20),
      }}
    >
      <button
        type="button"
        className="kv-tap"
        aria-label="关闭"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          minWidth: 44,
          minHeight: 44,
          border: 0,
          background: 'transparent',
        }}
      >
        <img src={ImageHelper.wrapAssets('common/icon_close.png')} alt="" style={{ width: Sdp.width(30) }} />
      </button>
      <div style={{ ...MyText.blackAnd30Bold, textAlign: 'center' }}>查看hash值</div>
      <div style={{ height: Sdp.height(30) }} />
      <div style={{ ...MyText.greyAnd28, overflowWrap: 'anywhere' }}>
        12314124124124ghghggjhghjggghgjhhhhhhhhhhhhhhhhhh
        <span
          aria-hidden
          style={{
            display: 'inline-block',
            marginLeft: 8,
            width: 14,
            height: 16,
            border: `2px solid ${argb(0xff40c4ff)}`,
            borderRadius: 2,
            verticalAlign: 'middle',
          }}
        />
      </div>
    </div>
  );
}

/** A withdrawal in transfer: the amount, today's date and time, the state, and the hash preview. */
export function ConfirmWithDraw(): ReactNode {
  const navigator = useNavigator();
  // Subscribes to the provider, so the amount and its value are redrawn when the holder changes.
  const borrow = useProvider(BorrowProvider);
  // The initialiser runs once when the screen mounts, so redraws don't move the clock. The date
  // and time rows format this same instant and can't fall on different sides of midnight.
  const [now] = useState(() => new Date());
  // Undefined when the record, its info or the coin has not been loaded; the value line then reads
  // "$0.0" and the screen still draws.
  const price = borrow.ksvEntity?.info?.coin?.price;
  // An unset amount shows as '0', in line with the zero that waitingUsd gives for it. The date and
  // time are formatted in the device's local zone, the time on a 24-hour clock. The last row hands
  // the dialog helper's own close function to PreviewHashDialog, which is how its close button
  // dismisses it.
  return (
    <ScreenFrame title={'转移中'} onBack={() => navigator.popUntil(withName('home'))} avatar>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: Sdp.height(50) }} />
        <CommonCoinColumn
          title={<span style={MyText.themeAnd30}>等待中</span>}
          amount={borrow.withDrawNum ?? '0'}
          unit={borrow.symbolName}
          valueLine={<span style={MyText.greyAnd28}>{`$${waitingUsd(borrow.withDrawNum, price)} 美金`}</span>}
        />
        <div style={{ height: Sdp.height(50), flex: 'none' }} />
        <div style={{ width: Sdp.width(690) }}>
          <MyListTile title="日期" content={format(now, 'yyyy-MM-dd')} showBorder />
          <MyListTile title="时间" content={format(now, 'HH:mm')} showBorder />
          <MyListTile
            title="状态"
            content="等待中"
            contentStyle={{ ...MyText.blackAnd30, color: argb(0xffcbb097) }}
            showBorder
          />
          <MyListTile
            title="查询交易结果"
            content=" "
            showBorder
            onTap={() => showAnimateDialog((close) => <PreviewHashDialog onClose={close} />)}
          />
        </div>
        <div style={{ height: Sdp.height(80), flex: 'none' }} />
        <CommonButton text="另外转账" onTap={() => undefined} />
        <div style={{ height: Sdp.height(30), flex: 'none' }} />
        <button
          type="button"
          style={{
            minHeight: 44,
            border: 0,
            background: 'transparent',
            color: argb(0xffbf0000),
            fontSize: Sdp.size(28),
            fontFamily: 'inherit',
          }}
        >
          取消转账
        </button>
      </div>
    </ScreenFrame>
  );
}
