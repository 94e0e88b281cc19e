/*
 * Draws one address row and the action icon at its right end. The row holds no state: the parent
 * passes the record, the mode and two callbacks, and the row only decides which tap calls which.
 * The large left button and the icon are siblings, so a tap on one does not also fire the other.
 */
import type { ReactNode } from 'react';
import type { AddressListEntity } from '../../entity/AddressEntity.ts';
import { argb } from '../../helper/color.ts';
import { CoinSelectBean } from '../../helper/CoinSelectBean.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { useS } from '../../generated/S.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { Sdp } from '../../utils/Sdp.ts';

/** A missing text shows as one blank, so its line keeps its height. */
export const orBlank = (text: string | undefined): string => (text === undefined || text === '' ? ' ' : text);

/**
 * "pre" does two jobs: it keeps the single blank from orBlank from collapsing to a line without
 * height, and it stops wrapping, so that a long address is cut with an ellipsis instead of growing
 * the row.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' } as const;

/** The right-hand icon of a row: details, or delete in delete mode. */
export function IconWidget({
  deleteMode,
  onOpen,
  onDelete,
}: {
  /**
   * Switches the spoken label, the click handler and the picture together; all three must follow
   * the same flag, or the button would announce one action and perform another.
   */
  deleteMode: boolean;
  onOpen: () => void;
  onDelete: () => void;
}): ReactNode {
  // The picture has an empty alt text, so the translated label on the button is its only
  // accessible name.
  const s = useS();
  return (
    <button
      type="button"
      className="kv-tap"
      aria-label={deleteMode ? s.DeleteAddress : s.AddressDetails}
      onClick={deleteMode ? onDelete : onOpen}
      style={{
        minWidth: 44,
        minHeight: 44,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={ImageHelper.wrapAssets(deleteMode ? 'address/icon_delete.png' : 'address/icon_info.png')}
        alt=""
        style={{ width: Sdp.width(40), height: Sdp.width(40) }}
      />
    </button>
  );
}

/** One saved address: coin icon, name, coin and address; the icon and texts open its details. */
export function AddressListItem({
  item,
  deleteMode,
  onOpen,
  onDelete,
}: {
  /**
   * Name, symbol and address may each be missing; orBlank then fills the line, and the row stays
   * three lines high.
   */
  item: AddressListEntity;
  /**
   * Affects only the right-hand icon. The left button opens the details in either mode.
   */
  deleteMode: boolean;
  onOpen: () => void;
  onDelete: () => void;
}): ReactNode {
  const dark = useDarkMode();
  // When no coin is found for the type, the picture is left out but its 70-unit slot stays, so the
  // texts of all rows still line up.
  const coin = CoinSelectBean.byType(item.type);
  return (
    <div
      data-testid="address-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: `${String(Sdp.height(24))}px ${String(Sdp.width(30))}px`,
        borderBottom: `1px solid ${argb(0xffede9e6)}`,
      }}
    >
      <button
        type="button"
        className="kv-tap"
        onClick={onOpen}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          padding: 0,
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          fontFamily: 'inherit',
        }}
      >
        <span style={{ width: Sdp.width(70), flex: 'none', display: 'flex' }}>
          {coin && (
            <img
              src={ImageHelper.wrapAssets(coin.icon)}
              alt=""
              style={{ width: Sdp.width(60), height: Sdp.width(60) }}
            />
          )}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', marginLeft: Sdp.width(20) }}>
          <span style={{ ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30), ...line }}>{orBlank(item.name)}</span>
          <span style={{ ...MyText.themeAnd30, ...line }}>{orBlank(item.symbol)}</span>
          <span style={{ ...MyText.greyAnd28, ...line }}>{orBlank(item.address)}</span>
        </span>
      </button>
      <IconWidget deleteMode={deleteMode} onOpen={onOpen} onDelete={onDelete} />
    </div>
  );
}
