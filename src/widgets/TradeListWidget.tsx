import type { ReactNode } from 'react';
import { realText } from '../utils/wire.ts';
import { argb } from '../helper/color.ts';
import { coinOf } from '../helper/coins.ts';
import { ImageHelper } from '../helper/ImageHelper.ts';
import { MyBoxDecoration } from '../helper/MyBoxDecoration.ts';
import { MyText } from '../helper/MyText.ts';
import { LocaleProvider } from '../provider/LocaleProvider.ts';
import { useProvider } from '../provider/registry.ts';
import { Dec, parseDecimalText, toFixedText } from '../utils/decimal.ts';
import { Sdp } from '../utils/Sdp.ts';
import { BackendText, Figure } from './BackendText.tsx';
import { useDarkMode } from './useDarkMode.ts';

/** The coin prices a row is valued at, as decimal texts. */
export interface TradePrices {
  readonly btc?: string | null | undefined;
  readonly eth?: string | null | undefined;
  readonly usdt?: string | null | undefined;
  readonly ksv?: string | null | undefined;
}

/** The row's description in the two languages. */
export interface TradeNotes {
  readonly note?: string | null | undefined;
  readonly en_note?: string | null | undefined;
}

export interface TradeListWidgetProps {
  id?: number | bigint | undefined;
  /** Coin code: 1 BTC, 2 ETH, 3 USDT, 4 KSV. */
  type: number | bigint | undefined;
  /** The row's amount, the caller's reading of its `num`. */
  amount: number;
  notes?: TradeNotes | null | undefined;
  createdAt?: string | null | undefined;
  market?: TradePrices | null | undefined;
  status?: number | bigint | undefined;
  /** The icon: 1 down, 2 up, 3 circle, 4 cancel; anything else none. */
  logoType?: number | bigint | null | undefined;
}

function symbolOf(type: number | bigint | undefined): string {
  return coinOf(type)?.symbol ?? '';
}

const ICONS: Readonly<Record<string, { name: string; width: number }>> = {
  '1': { name: 'common/c2.png', width: 25 },
  '2': { name: 'common/c3.png', width: 26 },
  '3': { name: 'common/c4.png', width: 26 },
  '4': { name: 'common/c1.png', width: 26 },
};

/** A log row's `num` as the row shows it: signed, and 0 when it is no number. */
export function logAmount(num: string | null | undefined): number {
  return parseDecimalText(num)?.toNumber() ?? 0;
}

/** The USD value "$" + price × amount with two decimals; a price that is no number counts as 0. */
export function tradeValueText(
  type: number | bigint | undefined,
  amount: number,
  market: TradePrices | null | undefined,
): string {
  const price = parseDecimalText(TradeListWidget.getPrice(type, market)) ?? new Dec(0);
  const qty = Number.isFinite(amount) ? new Dec(realText(amount)) : new Dec(0);
  const product = price.times(qty);
  return `$${toFixedText(product.isZero() ? product.abs() : product, 2)}`;
}

/** One row of a coin or interest log: the icon, the USD value and note, the amount and time. */
export function TradeListWidget({ type, amount, notes, createdAt, market, logoType }: TradeListWidgetProps): ReactNode {
  const dark = useDarkMode();
  const { localeIndex } = useProvider(LocaleProvider);
  const note = (localeIndex === 0 ? notes?.note : notes?.en_note) ?? ' ';
  const icon = logoType === undefined || logoType === null ? undefined : ICONS[String(logoType)];
  const small = dark ? MyText.greyAnd26Dark : MyText.blackAnd26;
  const line = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 } as const;
  return (
    <div
      style={{
        ...MyBoxDecoration.onlyBottom,
        padding: `${Sdp.height(36)}px 0`,
        margin: `0 ${Sdp.width(40)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{ width: Sdp.width(50), flexShrink: 0, display: 'flex', alignItems: 'center' }}
        data-testid="trade-icon"
      >
        {icon ? <img src={ImageHelper.wrapAssets(icon.name)} alt="" style={{ width: Sdp.width(icon.width) }} /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: Sdp.height(6) }}>
        <div style={line}>
          <Figure style={dark ? MyText.homeWalletNumDark : MyText.homeWalletNum}>
            {tradeValueText(type, amount, market)}
          </Figure>
          <BackendText style={{ color: argb(0xffcbb097), fontSize: Sdp.size(26), textAlign: 'right' }}>
            {note}
          </BackendText>
        </div>
        <div style={line}>
          <Figure style={small}>{`${realText(amount)} ${symbolOf(type)}`}</Figure>
          <BackendText style={small}>{createdAt ?? ' '}</BackendText>
        </div>
      </div>
    </div>
  );
}

/** The price text of a coin in the price record; "0" for an unknown coin or a missing price. */
TradeListWidget.getPrice = (type: number | bigint | undefined, market: TradePrices | null | undefined): string => {
  switch (symbolOf(type).toUpperCase()) {
    case 'BTC':
      return market?.btc ?? '0';
    case 'ETH':
      return market?.eth ?? '0';
    case 'USDT':
      return market?.usdt ?? '0';
    case 'KSV':
      return market?.ksv ?? '0';
    default:
      return '0';
  }
};
