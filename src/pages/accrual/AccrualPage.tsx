/*
 * Lays out a static interest-payment screen from literal values: a coin column, three tiles, a
 * boxed amount and a button, stacked inside the shared screen frame. It takes no props and keeps
 * no state of its own, so the dark-mode flag is the one input it reads.
 */
import type { ReactNode } from 'react';
import { ScreenFrame, ScrollColumn } from '../../widgets/ScreenFrame.tsx';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { CommonCoinColumn } from '../../widgets/CommonCoinColumn.tsx';
import { MyListTile } from '../../widgets/MyListTile.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** A fixed sample page of one interest payment; it reads no data and no screen opens it. */
export function AccrualPage(): ReactNode {
  // The flag picks the two text styles in the amount box here; the theme colour of the third
  // tile's content is the same in both modes.
  const dark = useDarkMode();
  // The texts are written here and not taken from S, so they stay the same when the language
  // changes.
  return (
    <ScreenFrame avatar title="BTC利息">
      <ScrollColumn centred>
        <CommonCoinColumn unit="" amount={undefined} />
        <div style={{ width: '100%', boxSizing: 'border-box', padding: `0 ${String(Sdp.width(40))}px` }}>
          <MyListTile title="日期" content="2020年2月17日" showBorder />
          <MyListTile title="时间" content="8:37上午 (UTC)" showBorder />
          <MyListTile title="状态" content="BTC 利息" contentStyle={MyText.themeAnd30} />
        </div>
        <div
          style={{
            ...MyBoxDecoration.borderAndR20,
            boxSizing: 'border-box',
            width: Sdp.width(604),
            height: Sdp.height(146),
            margin: `${String(Sdp.height(40))}px 0`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={dark ? MyText.blackAnd26Dark : MyText.blackAnd26}>收益</span>
          <span style={dark ? MyText.homeWalletNumDark : MyText.homeWalletNum}>$0.00</span>
        </div>
        <CommonButton text="代币付款" onTap={() => undefined} />
      </ScrollColumn>
    </ScreenFrame>
  );
}
