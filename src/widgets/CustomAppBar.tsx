import type { ReactNode } from 'react';
import { argb } from '../helper/color.ts';
import { ThemeProvider } from '../provider/ThemeProvider.ts';
import { useProvider } from '../provider/registry.ts';
import { Sdp } from '../utils/Sdp.ts';
import { rotatedGradient } from './rotatedGradient.ts';

export interface CustomAppBarProps {
  /** The leading slot; screens pass a `CustomBarBack`. */
  leading?: ReactNode;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** Surface colour (0xAARRGGBB) where no gradient is drawn. */
  backgroundColor?: number;
  centerTitle?: boolean;
  gradientStart?: number;
  gradientEnd?: number;
  /** Flat dark fill instead of the gradient; only with both gradient colours. */
  isDark?: boolean;
  // Accepted for the callers' sake; they change nothing.
  automaticallyImplyLeading?: unknown;
  bottom?: unknown;
  bottomOpacity?: unknown;
  brightness?: unknown;
  elevation?: unknown;
  flexibleSpace?: unknown;
  iconTheme?: unknown;
  primary?: unknown;
  textTheme?: unknown;
  titleSpacing?: unknown;
  toolbarOpacity?: unknown;
}

const GRADIENT_TURN = 120.7;
const DARK_FILL = 0xff393c43;

/** The page app bar: leading slot, one-line title, actions, over a gradient or flat fill. */
export function CustomAppBar({
  leading,
  title,
  actions,
  backgroundColor,
  centerTitle,
  gradientStart,
  gradientEnd,
  isDark = false,
}: CustomAppBarProps): ReactNode {
  const theme = useProvider(ThemeProvider).themeData();
  const height = CustomAppBar.preferredHeight();
  const leadingWidth = Sdp.width(130);
  const hasActions = actions !== undefined && actions.length > 0;
  // The browser is neither platform: a title is centred unless the screen says otherwise, as on iOS.
  const centred = centerTitle ?? (!hasActions || actions.length < 2);
  const background =
    gradientStart !== undefined && gradientEnd !== undefined
      ? isDark
        ? argb(DARK_FILL)
        : rotatedGradient(gradientStart, gradientEnd, GRADIENT_TURN, Sdp.getScreenWidth(), height)
      : undefined;
  return (
    <header
      style={{
        // With the gradient the surface colour lies under it and never shows.
        background: background ?? argb(backgroundColor ?? theme.primaryColor),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        width: '100%',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          height,
          display: 'grid',
          gridTemplateColumns: centred
            ? `minmax(${leadingWidth}px, 1fr) minmax(0, max-content) minmax(max-content, 1fr)`
            : `${leadingWidth}px minmax(0, 1fr) max-content`,
          columnGap: 16,
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div style={{ width: leadingWidth, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {leading}
        </div>
        <h1
          style={{
            margin: 0,
            fontSize: 20,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: centred ? 'center' : 'start',
            minWidth: 0,
          }}
        >
          {title}
        </h1>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'stretch', height: '100%' }}>
          {hasActions
            ? actions.map((a, i) => (
                <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
                  {a}
                </div>
              ))
            : null}
        </div>
      </div>
    </header>
  );
}

/** The bar's height below the status bar. */
CustomAppBar.preferredHeight = (): number => Sdp.height(170);
