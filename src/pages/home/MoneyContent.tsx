/*
 * Lays out the text of one token card as a fixed-width column: name and rate on one line, the
 * dollar value below, then a last line that depends on whether the token is held. Amounts arrive
 * as ready strings and are neither parsed nor rounded here. Only the theme flag is read from
 * shared state.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { useProvider } from '../../provider/registry.ts';
import { ThemeProvider } from '../../provider/ThemeProvider.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { BackendText, Figure, FigureLine } from '../../widgets/BackendText.tsx';

/**
 * Each text may be undefined but must be passed, so a caller has to decide on every one.
 */
export interface MoneyContentProps {
  /** An amount the user holds (amount line) rather than a token to deposit (deposit line). */
  held: boolean;
  /**
   * Undefined becomes a single space, which the pre-wrap row preserves, so the line keeps its
   * place.
   */
  name: string | undefined;
  rate: string | undefined;
  symbol: string | undefined;
  /**
   * Read only when held is true, as is the symbol; a deposit card ignores both.
   */
  amount: string | undefined;
  /**
   * Comes without a currency sign: "12.50" is shown as "$12.50", and undefined as "$0".
   */
  usdValue: string | undefined;
}

/** The text column of a token card. */
export function MoneyContent({ held, name, rate, symbol, amount, usdValue }: MoneyContentProps): ReactNode {
  const s = useS();
  const dark = useProvider(ThemeProvider).userDarkMode;
  // At night a card to deposit into reads in gold, a held card in the night twins.
  const text = dark ? (held ? MyText.blackAnd26Dark : MyText.themeAnd26) : MyText.blackAnd26;
  // Unlike the other text styles, this one depends on the theme alone and not on held.
  const value = dark ? MyText.homeWalletNumDark : MyText.homeWalletNum;
  return (
    <div style={{ width: Sdp.width(280), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: Sdp.width(36) }} />
      <div style={{ display: 'flex', width: '100%', justifyContent: 'space-between', whiteSpace: 'pre-wrap' }}>
        <BackendText style={text} data-testid="card-name">
          {name ?? ' '}
        </BackendText>
        <Figure style={text} data-testid="card-rate">
          {rate ?? ' '}
        </Figure>
      </div>
      <div style={{ height: Sdp.width(5) }} />
      <span style={{ ...value, whiteSpace: 'nowrap' }} data-testid="card-value">
        {'$' + (usdValue ?? '0')}
      </span>
      <div style={{ height: Sdp.width(8) }} />
      {held ? (
        <FigureLine style={text} data-testid="card-amount" figure={(amount ?? ' ') + ' '} text={symbol ?? ' '} />
      ) : (
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <img src={ImageHelper.wrapAssets('common/icon_add.png')} alt="" style={{ width: Sdp.width(30) }} />
          <span style={{ ...MyText.themeAnd26, marginLeft: Sdp.width(10) }}>{s.deposits}</span>
        </span>
      )}
    </div>
  );
}
