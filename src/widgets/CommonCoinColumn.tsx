/*
 * Stacks a title, an amount with its unit and a value line, all centred. The amount stays decimal
 * text: it is parsed, formatted and handed to `FigureLine`, where the figure keeps its width and a
 * long unit is cut. The theme picks the styles of the amount and of the default value line.
 */
import type { ReactNode } from 'react';
import { ImageHelper } from '../helper/ImageHelper.ts';
import { MyText } from '../helper/MyText.ts';
import { parseDecimalText, toFixedText } from '../utils/decimal.ts';
import { Sdp } from '../utils/Sdp.ts';
import { FigureLine } from './BackendText.tsx';
import { useDarkMode } from './useDarkMode.ts';

export interface CommonCoinColumnProps {
  /**
   * Null or unset draws the default title. An empty string or `false` counts as given and leaves
   * the place blank; `valueLine` follows the same rule.
   */
  title?: ReactNode;
  valueLine?: ReactNode;
  unit: string;
  /** Decimal text; shown with four decimals. Text that is no number shows as 0. */
  amount: string | null | undefined;
}

/** The centred amount block: a title, the amount with its unit, a value line. */
export function CommonCoinColumn({ title, valueLine, unit, amount }: CommonCoinColumnProps): ReactNode {
  const dark = useDarkMode();
  const value = parseDecimalText(amount);
  // The fallback is written with four decimals to match the formatted case: `0.1` gives `0.1000`,
  // `abc` gives `0.0000`.
  const figure = value === null ? '0.0000' : toFixedText(value, 4);
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      {title ?? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={ImageHelper.wrapAssets('common/icon_up.png')} alt="" style={{ width: Sdp.width(24) }} />
          <span style={{ width: Sdp.width(20) }} />
          <span style={MyText.themeAnd30}>BTC 利息</span>
        </div>
      )}
      <div style={{ height: Sdp.height(18), flexShrink: 0 }} />
      <FigureLine style={dark ? MyText.blackAnd88BoldDark : MyText.blackAnd88Bold} figure={`${figure} `} text={unit} />
      <div style={{ height: Sdp.height(10), flexShrink: 0 }} />
      {valueLine ?? <div style={dark ? MyText.blackAnd44Dark : MyText.blackAnd44}>$0.0 美金</div>}
    </div>
  );
}
