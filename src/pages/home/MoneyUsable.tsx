/*
 * Wraps the shared text column in a fixed-size outlined card and makes it tappable on request. The
 * tap handler is split off here and the remaining props go on to the text column unchanged.
 */
import type { ReactNode } from 'react';
import { MoneyContent, type MoneyContentProps } from './MoneyContent.tsx';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { pressable } from '../../widgets/tapTarget.ts';

export interface MoneyCardProps extends MoneyContentProps {
  /**
   * Left out or undefined, the card is display only: no press handling, no pointer cursor and no
   * test id, so a lookup of "token-card" finds only tappable cards.
   */
  onTap?: (() => void) | undefined;
}

/** A token card 320 × 326: the outlined card with its line picture and the text column. */
export function MoneyUsable({ onTap, ...content }: MoneyCardProps): ReactNode {
  // The text sits in a positioned wrapper after the absolutely placed picture, so it paints over
  // it.
  return (
    <div
      {...(onTap ? pressable(onTap) : {})}
      data-testid={onTap ? 'token-card' : undefined}
      style={{
        ...MyBoxDecoration.borderAndR20,
        position: 'relative',
        boxSizing: 'border-box',
        width: Sdp.width(320),
        height: Sdp.width(326),
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <img
        src={ImageHelper.wrapAssets('common/line_add.png')}
        alt=""
        style={{ position: 'absolute', left: 0, bottom: Sdp.width(35), width: Sdp.width(320) }}
      />
      <div style={{ position: 'relative' }}>
        <MoneyContent {...content} />
      </div>
    </div>
  );
}
