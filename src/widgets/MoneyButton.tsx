/*
 * Draws a card that acts as a button: the press behaviour comes from spreading what `pressable`
 * builds out of `onTap`, and the dashed frame is a background picture.
 */
import type { ReactNode } from 'react';
import { ImageHelper } from '../helper/ImageHelper.ts';
import { MyText } from '../helper/MyText.ts';
import { Sdp } from '../utils/Sdp.ts';
import { pressable } from './tapTarget.ts';

/** The dashed card with a large plus and a label: the deposit button, or "Add more". */
export function MoneyButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  // Height and width both go through `Sdp.width`, so the card keeps its 320 to 326 proportion, and
  // the picture is stretched to fill it exactly.
  return (
    <div
      {...pressable(onTap)}
      data-testid="money-button"
      style={{
        width: Sdp.width(320),
        height: Sdp.width(326),
        backgroundImage: `url(${ImageHelper.wrapAssets('float/dashed_solid.png')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img
        src={ImageHelper.wrapAssets('common/icon_large_add.png')}
        alt=""
        style={{ width: Sdp.width(74), height: Sdp.width(74) }}
      />
      <div style={{ height: Sdp.width(16) }} />
      <span style={MyText.themeAnd30}>{label}</span>
    </div>
  );
}
