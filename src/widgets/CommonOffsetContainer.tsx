/*
 * Draws a tile from two boxes of equal size in a container enlarged by the offset, the filled one
 * pinned bottom right and the bordered one top left. `offsetLook` picks the colours, and `place`
 * turns an alignment into flex values for the layers that hold the label, the widgets and the
 * arrow. With `onTap` the container becomes a focusable button or tab that also answers the
 * keyboard; without it, it is a plain element.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { argb } from '../helper/color.ts';
import { Sdp } from '../utils/Sdp.ts';
import { useDarkMode } from './useDarkMode.ts';
import './widgets.css';

/**
 * The vertical word comes first and the horizontal one follows with a capital. `place` splits the
 * names by this pattern, so a new name has to keep to it.
 */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface CommonOffsetContainerProps {
  /** Size of each of the two boxes, design units. */
  width: number;
  height: number;
  /** How far the filled box lies right of and below the bordered one, design units. */
  offset: number;
  radius: number;
  text?: string | undefined;
  /** Label size, design units. */
  fontSize?: number;
  alignment?: Alignment;
  /**
   * Centred on the right edge, the same place the arrow uses; the arrow is drawn later and stands
   * 40 design units in from the edge.
   */
  rightWidget?: ReactNode;
  centerWidget?: ReactNode;
  topRightWidget?: ReactNode;
  bottomRightWidget?: ReactNode;
  showArrow?: boolean;
  /**
   * Chooses the fill and label colours, and also the border colour, which is the same in both
   * themes.
   */
  selected?: boolean;
  /** "tab" gives the tab look in the dark theme. */
  type?: string | undefined;
  /** A tappable card that is one tab of a tab list: the tab itself, selected when `selected`. */
  role?: 'tab' | undefined;
  onTap?: (() => void) | undefined;
  // Carried for the callers; the card does not draw with them.
  color?: number;
  textColor?: number;
}

/**
 * Colours as ARGB numbers with the alpha in the top byte; `argb` turns them into CSS text.
 */
interface Look {
  readonly fill: number;
  readonly label: number;
}

/** Fill of the lower box and label colour by look, selection and kind. */
export function offsetLook(dark: boolean, selected: boolean, type: string | undefined): Look {
  if (!dark) return selected ? { fill: 0xfff7f3f0, label: 0xff333333 } : { fill: 0xffeeeeee, label: 0xffa4a4a4 };
  const tab = type === 'tab';
  // In the dark look the kinds run opposite ways: a tab has the dark fill until it is selected and
  // then turns light, while another tile is light and turns dark when selected.
  if (selected) return tab ? { fill: 0xfff7f3f0, label: 0xdd000000 } : { fill: 0xff444752, label: 0xe6ffffff };
  return tab ? { fill: 0xff444752, label: 0xffa4a4a4 } : { fill: 0xffeeeeee, label: 0xffa4a4a4 };
}

function place(alignment: Alignment): { justifyContent: string; alignItems: string } {
  // Cuts the name into its vertical and horizontal words: `topRight` gives `top` and `right`,
  // `centerLeft` gives `center` and `left`. Plain `center` has no second word and is answered
  // directly.
  const [v, h] =
    alignment === 'center'
      ? ['center', 'center']
      : [alignment.replace(/(Left|Center|Right)$/, ''), alignment.replace(/^(top|center|bottom)/, '').toLowerCase()];
  const axis = (x: string): string =>
    x === 'top' || x === 'left' ? 'flex-start' : x === 'bottom' || x === 'right' ? 'flex-end' : 'center';
  // The layer is a flex row, so the vertical word sets the cross axis and the horizontal one the
  // main axis: `topRight` becomes `flex-start` for `alignItems` and `flex-end` for
  // `justifyContent`.
  return { alignItems: axis(v ?? 'center'), justifyContent: axis(h ?? 'center') };
}

/**
 * Each layer covers the whole bordered box, and later ones lie over earlier ones. Pointer events
 * are therefore off on the layer and on again around its child; otherwise the topmost layer would
 * catch taps meant for a widget beneath it. `extra` is spread last, so it can override the
 * placement.
 */
const layer = (alignment: Alignment, child: ReactNode, extra: object = {}): ReactNode => (
  <div
    style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none', ...place(alignment), ...extra }}
  >
    <div style={{ pointerEvents: 'auto' }}>{child ?? ' '}</div>
  </div>
);

/** The app's selectable tile: a bordered box over a filled box shifted down and right. */
export function CommonOffsetContainer({
  width,
  height,
  offset,
  radius,
  text,
  fontSize = 30,
  alignment = 'center',
  rightWidget,
  centerWidget,
  topRightWidget,
  bottomRightWidget,
  showArrow = false,
  selected = false,
  type,
  role,
  onTap,
}: CommonOffsetContainerProps): ReactNode {
  const dark = useDarkMode();
  const look = offsetLook(dark, selected, type);
  // Shared by both boxes. The shift comes from pinning equal boxes to opposite corners of the
  // larger container, so their sizes must stay the same.
  const box = {
    position: 'absolute',
    width: Sdp.width(width),
    height: Sdp.height(height),
    borderRadius: Sdp.width(radius),
    boxSizing: 'border-box',
  } as const;
  const onKeyDown = (e: KeyboardEvent): void => {
    // The container is a `div`, which the browser does not click on Enter or Space as it does a
    // real button, so both keys are handled here.
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      // Keeps Space from scrolling the page as well.
      e.preventDefault();
      onTap();
    }
  };
  // Without `onTap` the role, `aria-selected` and `tabIndex` are undefined and React leaves them
  // off, so a tile that cannot be tapped is neither focusable nor announced as a control.
  // `aria-selected` is set just for the tab role.
  return (
    <div
      role={onTap ? (role ?? 'button') : undefined}
      aria-selected={onTap && role === 'tab' ? selected : undefined}
      tabIndex={onTap ? 0 : undefined}
      className={onTap ? 'kv-tap' : undefined}
      onClick={onTap}
      onKeyDown={onKeyDown}
      data-testid="offset-card"
      style={{
        position: 'relative',
        width: Sdp.width(width + offset),
        height: Sdp.height(height + offset),
        flexShrink: 0,
      }}
    >
      <div data-testid="offset-fill" style={{ ...box, right: 0, bottom: 0, backgroundColor: argb(look.fill) }} />
      <div
        data-testid="offset-border"
        style={{ ...box, left: 0, top: 0, border: `0.6px solid ${argb(selected ? 0xffcbb097 : 0xffb5b5b5)}` }}
      >
        {layer(
          alignment,
          <span style={{ fontSize: Sdp.size(fontSize), color: argb(look.label), whiteSpace: 'pre' }}>
            {text ?? ' '}
          </span>,
          { padding: `0 ${Sdp.width(20)}px` },
        )}
        {layer('centerRight', rightWidget)}
        {layer('center', centerWidget)}
        {layer('topRight', topRightWidget)}
        {layer('bottomRight', bottomRightWidget)}
        {showArrow
          ? layer(
              'centerRight',
              <svg
                width={14}
                height={14}
                viewBox="0 0 14 14"
                aria-hidden="true"
                focusable="false"
                data-testid="offset-arrow"
              >
                <path d="M4.5 1.5 L10 7 L4.5 12.5" fill="none" stroke={argb(0xffcbb097)} strokeWidth="1.8" />
              </svg>,
              { paddingRight: Sdp.width(40) },
            )
          : null}
      </div>
    </div>
  );
}
