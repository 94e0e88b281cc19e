import type { MouseEvent, ReactNode } from 'react';
import { Sdp } from '../utils/Sdp.ts';
import { Gap } from './Gap.tsx';
import { MenuButtonRoom } from './MenuButtonRoom.tsx';
import { MenuFloatingActionButton } from './MenuFloatingActionButton.tsx';
import { PageBar } from './PageBar.tsx';

export interface ScrollColumnProps {
  children?: ReactNode;
  /** Each child centred across the column; otherwise stretched to its width. */
  centred?: boolean | undefined;
  /** Room after the last child, in design units. */
  endGap?: number | undefined;
  /** Room after the end gap for the floating menu button, so nothing ends under it. */
  buttonRoom?: boolean | undefined;
  /** 'auto' lets a pull past either end reach the page (the browser's pull-to-refresh), as some screens always have. */
  overscroll?: 'contain' | 'auto' | undefined;
  onClick?: ((e: MouseEvent) => void) | undefined;
  /** What wraps the column inside the scrolling box: the pull-down of `pullDown()`. */
  pullDown?: PullDownWrap | undefined;
}

/** Wraps a scrolling column in a pull-down; made by `pullDown()` in PullDown.tsx. */
export type PullDownWrap = (column: ReactNode) => ReactNode;

/** A scrolling column filling its screen. */
export function ScrollColumn({
  children,
  centred = false,
  endGap = 0,
  buttonRoom = false,
  overscroll = 'contain',
  onClick,
  pullDown,
}: ScrollColumnProps): ReactNode {
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: centred ? 'center' : 'stretch' }}>
      {children}
      {endGap > 0 && <Gap h={endGap} />}
      {buttonRoom && <MenuButtonRoom ownGap={Sdp.height(endGap)} />}
    </div>
  );
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: overscroll }} onClick={onClick}>
      {pullDown ? pullDown(column) : column}
    </div>
  );
}

export interface ScreenFrameProps {
  /** The gold bar's title; with neither it nor `bar` the screen has no bar. */
  title?: string;
  /** The gold bar's back action; unset pops the screen. */
  onBack?: (() => void) | undefined;
  /** The user's avatar at the right of the gold bar. */
  avatar?: boolean;
  /** The gold bar's other actions, before the avatar. */
  actions?: readonly ReactNode[] | undefined;
  /** A bar of the screen's own in place of the gold one. */
  bar?: ReactNode;
  /** The bar scrolls away with the body, as the first thing in its column (with `scroll`). */
  barScrolls?: boolean;
  /** The body as one scrolling column; `centred`, `endGap`, `buttonRoom`, `overscroll`, `onBodyTap` and `pullDown` go to it. */
  scroll?: boolean;
  centred?: boolean;
  endGap?: number;
  buttonRoom?: boolean;
  overscroll?: 'contain' | 'auto';
  onBodyTap?: ((e: MouseEvent) => void) | undefined;
  /** A pull-down over the scrolling column, a scrolling bar included. */
  pullDown?: PullDownWrap | undefined;
  /** A tap anywhere on the screen, its bar included. */
  onTap?: ((e: MouseEvent) => void) | undefined;
  /** The floating menu button over the screen; on unless set false. */
  menuButton?: boolean;
  children?: ReactNode;
}

/** A screen: the bar on top, the body filling the rest, the menu button floating over it. */
export function ScreenFrame({
  title,
  onBack,
  avatar = false,
  actions,
  bar,
  barScrolls = false,
  scroll = false,
  centred,
  endGap,
  buttonRoom,
  overscroll,
  onBodyTap,
  pullDown,
  onTap,
  menuButton = true,
  children,
}: ScreenFrameProps): ReactNode {
  const head =
    bar ?? (title === undefined ? null : <PageBar title={title} onBack={onBack} avatar={avatar} actions={actions} />);
  const scrollingHead = scroll && barScrolls;
  return (
    <div
      style={{ position: 'relative', height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }}
      onClick={onTap}
    >
      {!scrollingHead && head}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {scroll ? (
          <ScrollColumn
            centred={centred}
            endGap={endGap}
            buttonRoom={buttonRoom}
            overscroll={overscroll}
            onClick={onBodyTap}
            pullDown={pullDown}
          >
            {scrollingHead && head}
            {children}
          </ScrollColumn>
        ) : (
          children
        )}
      </div>
      {menuButton && <MenuFloatingActionButton />}
    </div>
  );
}
