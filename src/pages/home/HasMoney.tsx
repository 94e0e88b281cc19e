/*
 * Lays a front card over a backing card in a box of 330 by 336. The backing card measures 320 by
 * 326 and sits at the bottom right, which leaves 330 − 320 = 10 and 336 − 326 = 10 free at the
 * left and the top.
 */
import type { ReactNode } from 'react';
import { MoneyUsable, type MoneyCardProps } from './MoneyUsable.tsx';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { pressable } from '../../widgets/tapTarget.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** A held-token card: the front card over a backing card showing 10 below and to the right. */
export function HasMoney({ onTap, ...content }: MoneyCardProps): ReactNode {
  const dark = useDarkMode();
  // The tap belongs to the outer box, so the visible edge of the backing card reacts too.
  return (
    <div
      {...(onTap ? pressable(onTap) : {})}
      data-testid="held-card"
      style={{ position: 'relative', width: Sdp.width(330), height: Sdp.width(336), cursor: 'pointer' }}
    >
      <div
        style={{
          ...(dark ? MyBoxDecoration.bgLightThemeAndR20Dark : MyBoxDecoration.bgLightThemeAndR20),
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: Sdp.width(320),
          height: Sdp.width(326),
        }}
      />
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <MoneyUsable {...content} held />
      </div>
    </div>
  );
}
