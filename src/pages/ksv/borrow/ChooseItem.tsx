/*
 * Draws one tappable row for a collateral coin and reports a tap through onTap. It holds no state
 * and loads no figures: the texts arrive as the backend sent them and are shown without rounding.
 * Mouse and keyboard lead to the same callback.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { MyBoxDecoration } from '../../../helper/MyBoxDecoration.ts';
import { MyText } from '../../../helper/MyText.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { FigureLine } from '../../../widgets/BackendText.tsx';
import { NetImage } from './NetImage.tsx';
import '../../../widgets/widgets.css';

export interface ChooseItemProps {
  /**
   * Amounts stay strings, so '80000' and '33410.06' appear digit for digit. A missing one is drawn
   * as empty text.
   */
  coinNum: string | undefined;
  /** Carried, not shown. */
  cnyValue?: string | undefined;
  usdValue: string | undefined;
  /**
   * The name in the app's own list, which is empty for an unknown coin; nameEn then still
   * identifies the row.
   */
  name: string;
  nameEn: string | undefined;
  thumbUrl: string | undefined;
  onTap: () => void;
}

/** One collateral coin: its image, name, and the user's holding with its USD value. */
export function ChooseItem({ coinNum, usdValue, name, nameEn, thumbUrl, onTap }: ChooseItemProps): ReactNode {
  const s = useS();
  const onKeyDown = (e: KeyboardEvent): void => {
    // A div does not answer Enter or Space by itself as a button would. preventDefault stops Space
    // from scrolling the page as well.
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  const size = Sdp.width(95);
  return (
    <div
      role="button"
      tabIndex={0}
      className="kv-tap"
      data-testid="choose-item"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        ...MyBoxDecoration.bgLightThemeAndR10,
        width: Sdp.width(670),
        boxSizing: 'border-box',
        padding: `${String(Sdp.height(24))}px ${String(Sdp.width(30))}px`,
        display: 'flex',
        alignItems: 'center',
        gap: Sdp.width(30),
      }}
    >
      <NetImage src={thumbUrl} width={size} height={size} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: Sdp.height(8), minWidth: 0 }}>
        <span style={MyText.blackAnd26}>{name}</span>
        <FigureLine
          style={MyText.greyAnd24}
          figure={`${coinNum ?? ''} `}
          text={nameEn ?? ''}
          after={`  |  $${usdValue ?? ''}${s.USD} `}
        />
      </div>
    </div>
  );
}
