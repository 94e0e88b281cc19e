/*
 * Shows a title, a dollar amount and a link text, and makes the whole area tappable through onTap.
 * The deposit half differs in two ways: it draws the dividing line on its right, and its link text
 * has a click target of its own.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { MyText } from '../../helper/MyText.ts';
import { useProvider } from '../../provider/registry.ts';
import { ThemeProvider } from '../../provider/ThemeProvider.ts';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { pressable } from '../../widgets/tapTarget.ts';

export interface WalletItemProps {
  title: string | undefined;
  /**
   * Amount without the currency sign, which is added at display. Undefined shows as "$ ".
   */
  value: string | undefined;
  /** The link text under the value. */
  type: string;
  onTap: () => void;
}

/** One half of the wallet card; the "Token deposit" link opens the deposit page by itself. */
export function WalletItem({ title, value, type, onTap }: WalletItemProps): ReactNode {
  const s = useS();
  const dark = useProvider(ThemeProvider).userDarkMode;
  const navigator = useNavigator();
  // The halves are told apart by their translated text, so the caller has to pass the same
  // s.tokenDeposit string. Any other text gives a half without divider or separate link.
  const isDeposit = type === s.tokenDeposit;
  return (
    <div
      {...pressable(onTap)}
      data-testid="wallet-item"
      style={{
        flex: 1,
        minWidth: 0,
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRight: isDeposit ? `0.6px solid ${argb(0xffede9e6)}` : undefined,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...(dark ? MyText.themeAnd26 : MyText.blackAnd26), whiteSpace: 'pre-wrap' }}>{title ?? ' '}</span>
      <div style={{ height: Sdp.width(5) }} />
      <span
        data-testid="wallet-value"
        style={{
          ...(dark ? MyText.homeWalletNumDark : MyText.homeWalletNum),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'pre',
        }}
      >
        {'$' + (value ?? ' ')}
      </span>
      <div style={{ height: Sdp.width(8) }} />
      <span
        role={isDeposit ? 'link' : undefined}
        style={MyText.themeAnd30}
        onClick={
          isDeposit
            ? (e) => {
                // The link lies inside the pressable area. Without this stop the click would
                // bubble up and run onTap too, opening a second page besides "coinSave".
                e.stopPropagation();
                void navigator.pushNamed('coinSave');
              }
            : undefined
        }
      >
        {type}
      </span>
    </div>
  );
}
