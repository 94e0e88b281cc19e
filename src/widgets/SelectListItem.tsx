/*
 * Draws the coin picker: a scrolling list that builds its entries from the translated texts and
 * shows each as a full-width button with icon and name. A tap passes the coin's own code up to the
 * caller, which decides what to do with it; no selection is kept here.
 */
import type { ReactNode } from 'react';
import { CoinSelectBean } from '../helper/CoinSelectBean.ts';
import { ImageHelper } from '../helper/ImageHelper.ts';
import { MyBoxDecoration } from '../helper/MyBoxDecoration.ts';
import { MyText } from '../helper/MyText.ts';
import { useS } from '../generated/S.ts';
import { Sdp } from '../utils/Sdp.ts';
import { useDarkMode } from './useDarkMode.ts';

/** One coin of a picker: icon and name, the whole row one tap. */
export function SelectListItem({ icon, name, onTap }: { icon: string; name: string; onTap: () => void }): ReactNode {
  // Here the flag only chooses the text style of the name.
  const dark = useDarkMode();
  // The row scales with the screen but is kept at least 44 px high. The icon has an empty alt
  // because the name beside it already says the coin.
  return (
    <button
      type="button"
      className="kv-tap"
      data-testid="coin-row"
      onClick={onTap}
      style={{
        ...MyBoxDecoration.onlyBottom,
        width: '100%',
        height: Sdp.height(126),
        minHeight: 44,
        padding: `0 ${String(Sdp.width(40))}px`,
        border: 0,
        borderBottom: MyBoxDecoration.onlyBottom.borderBottom,
        display: 'flex',
        alignItems: 'center',
        gap: Sdp.width(24),
        fontFamily: 'inherit',
      }}
    >
      <img src={ImageHelper.wrapAssets(icon)} alt="" style={{ width: Sdp.width(60), height: Sdp.width(60) }} />
      <span style={dark ? MyText.blackAnd30Dark : MyText.deepGreyAnd32}>{name}</span>
    </button>
  );
}

/** The four coins of both pickers, BTC, ETH, KSV, USDT; a tap hands on the coin code. */
export function CoinPickerList({ onPick }: { onPick: (type: number) => void }): ReactNode {
  // The type is both the React key and the value handed to onPick, so it must differ between
  // entries; the position in the list is not used.
  const s = useS();
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {CoinSelectBean.generateCoinList(s).map((c) => (
        <SelectListItem key={c.type} icon={c.icon} name={c.name} onTap={() => onPick(c.type)} />
      ))}
    </div>
  );
}
