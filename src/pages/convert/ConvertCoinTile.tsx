/*
 * Lays out one coin as a column that shares its row equally with its neighbours, with a logo above
 * a caption. The caption becomes a button when an action is given and a plain box otherwise. Both
 * forms keep a minimum height of 44, so tiles with and without an action line up.
 */
import type { ReactNode } from 'react';
import { argb } from '../../helper/color.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { Sdp } from '../../utils/Sdp.ts';
import '../../widgets/widgets.css';

export interface ConvertCoinTileProps {
  logo: string;
  caption: string;
  /**
   * When false the border is left undefined, so no line is drawn.
   */
  showLine: boolean;
  /** The caption's action; none leaves it plain text. */
  onCaption?: (() => void) | undefined;
}

/** A coin of a conversion: its logo over its caption, a gold line on its right when asked. */
export function ConvertCoinTile({ logo, caption, showLine, onCaption }: ConvertCoinTileProps): ReactNode {
  // Built once and placed in whichever branch is rendered, so the caption looks the same with or
  // without an action. The alignment follows the spread and so wins over the text style.
  const text = <span style={{ ...MyText.themeAnd30, textAlign: 'center' }}>{caption}</span>;
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: Sdp.height(20),
        borderRight: showLine ? `1px solid ${argb(0xffcbb097)}` : undefined,
      }}
    >
      <img
        src={ImageHelper.wrapAssets(logo)}
        alt=""
        style={{ width: Sdp.width(140), height: Sdp.width(140), objectFit: 'contain' }}
      />
      {onCaption ? (
        <button
          type="button"
          className="kv-tap"
          onClick={onCaption}
          style={{
            minHeight: 44,
            padding: '0 4px',
            border: 0,
            background: 'transparent',
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {text}
        </button>
      ) : (
        <div style={{ minHeight: 44, display: 'flex', alignItems: 'center' }}>{text}</div>
      )}
    </div>
  );
}
