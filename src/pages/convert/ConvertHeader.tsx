/*
 * Stacks the top of an input page in layers: the background, the app bar over it, and the coin
 * card at the bottom edge with the arrow between the coins. The caller supplies both coins and
 * decides whether the arrow can be pressed. Going back from here leads to home.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { useNavigator, withName } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AvatarWidget } from '../../widgets/AvatarWidget.tsx';
import { HeaderBg } from '../../widgets/HeaderBg.tsx';
import { MyAppBar } from '../../widgets/MyAppBar.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

export interface ConvertHeaderProps {
  left: ReactNode;
  right: ReactNode;
  /** The arrow's action; none leaves it a plain picture. */
  onArrow?: (() => void) | undefined;
  /**
   * Names the arrow button for assistive technology. The picture has an empty alt, so a pressable
   * arrow without this label has no name.
   */
  arrowLabel?: string | undefined;
}

/**
 * Passed through Sdp.width for both width and height, which keeps the picture square.
 */
const ARROW = 94;

/** The input pages' header: bar over the header background, and the card of the two coins with the arrow over them. */
export function ConvertHeader({ left, right, onArrow, arrowLabel }: ConvertHeaderProps): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // Built once for both cases below, inside a button or bare.
  const arrow = (
    <img
      src={ImageHelper.wrapAssets('common/convert.png')}
      alt=""
      style={{ width: Sdp.width(ARROW), height: Sdp.width(ARROW), display: 'block' }}
    />
  );
  // The layers are absolutely positioned and add no height, so without the fixed height this box
  // would collapse and the content below would slide under it. Later siblings paint over earlier
  // ones, so the bar must follow the background. The arrow's top is the card's padding,
  // Sdp.height(30), plus Sdp.width(70), half of the 140 logo in ConvertCoinTile; the translate
  // then centres the arrow on that point. Changing the logo size or the padding means changing
  // this sum too.
  return (
    <div style={{ position: 'relative', width: '100%', height: Sdp.height(560) }}>
      <div style={{ position: 'absolute', inset: '0 0 auto 0' }}>
        <HeaderBg height={290} angle={131.57} />
      </div>
      <div style={{ position: 'absolute', inset: '0 0 auto 0' }}>
        <MyAppBar
          title={s.convertTitle}
          trailing={<AvatarWidget />}
          onBack={() => navigator.popUntil(withName('home'))}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
        <div
          data-testid="convert-coins"
          style={{
            position: 'relative',
            width: Sdp.width(668),
            boxSizing: 'border-box',
            padding: `${String(Sdp.height(30))}px 0`,
            borderRadius: Sdp.width(20),
            backgroundColor: argb(dark ? 0xff444752 : 0xffffffff),
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
            display: 'flex',
          }}
        >
          <div style={{ flex: 1, display: 'flex' }}>{left}</div>
          <div style={{ flex: 1, display: 'flex' }}>{right}</div>
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: Sdp.height(30) + Sdp.width(70),
              transform: 'translate(-50%, -50%)',
            }}
          >
            {onArrow ? (
              <button
                type="button"
                className="kv-tap"
                aria-label={arrowLabel}
                onClick={onArrow}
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
                {arrow}
              </button>
            ) : (
              arrow
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
