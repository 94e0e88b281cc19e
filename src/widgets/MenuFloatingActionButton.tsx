/*
 * Places a round button in the box of the screen around it and, once tapped, covers that box with
 * a dialog holding the main menu. A hidden span marks where the component was rendered; from it
 * the enclosing screen is found, and both button and dialog are portalled there. Opening measures
 * the screen and the button, so the close button can sit exactly where the menu button was. The
 * measurement doubles as the open flag: null means closed.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useS } from '../generated/S.ts';
import { argb } from '../helper/color.ts';
import { ImageHelper } from '../helper/ImageHelper.ts';
import { ThemeProvider } from '../provider/ThemeProvider.ts';
import { useProvider } from '../provider/registry.ts';
import { menuLabel } from '../utils/netError.ts';
import { FloatMenuWidget } from './FloatMenuWidget.tsx';
import { MENU_BUTTON_MARGIN, menuButtonSide } from './MenuButtonRoom.tsx';
import { useCloseWhenCovered } from './useCloseWhenCovered.ts';
import './widgets.css';

export interface MenuFloatingActionButtonProps {
  /** The screen carrying the button; accepted for the callers' sake (the screen is found from the button). */
  pageContext?: unknown;
}

/**
 * Sizes in CSS px, taken once at each opening; the button's position is relative to the host's
 * box, not to the window.
 */
interface Measure {
  readonly width: number;
  readonly height: number;
  readonly button: { left: number; top: number; width: number; height: number };
}

/** The floating logo button of the screens; it lays the main menu over the screen. */
export function MenuFloatingActionButton(_props: MenuFloatingActionButtonProps): ReactNode {
  const s = useS();
  const theme = useProvider(ThemeProvider);
  const dark = theme.userDarkMode;
  const anchor = useRef<HTMLSpanElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // Null during the first render, when only the hidden span is drawn, because the screen cannot be
  // looked up before the span is in the document.
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [menu, setMenu] = useState<Measure | null>(null);

  // The button and its menu live in the screen's own box, above everything else in it.
  useLayoutEffect(() => {
    // Outside a `.nav-route` element the page body serves as host. A layout effect sets this
    // before the browser paints, so the button does not appear a frame late.
    setHost((anchor.current?.closest('.nav-route') as HTMLElement | null) ?? document.body);
  }, []);

  const openMenu = (): void => {
    const b = button.current;
    if (!b || !host) return;
    const box = host.getBoundingClientRect();
    const r = b.getBoundingClientRect();
    // Both rectangles are relative to the window, so the host's corner is subtracted: a button at
    // left 400 in a host starting at 100 is stored as 300, which suits absolute positioning inside
    // the host.
    setMenu({
      width: box.width,
      height: box.height,
      button: { left: r.left - box.left, top: r.top - box.top, width: r.width, height: r.height },
    });
  };
  const close = (): void => {
    setMenu(null);
  };
  useCloseWhenCovered(menu !== null, close);

  // `MenuButtonRoom` reserves its space from the same function and margin, so the button's size
  // must keep coming from there.
  const size = menuButtonSide();
  const fab = (
    <button
      ref={button}
      type="button"
      className="kv-tap"
      aria-label={menuLabel()}
      aria-haspopup="dialog"
      aria-expanded={menu !== null}
      onClick={openMenu}
      style={{
        position: 'absolute',
        right: MENU_BUTTON_MARGIN,
        bottom: `calc(${String(MENU_BUTTON_MARGIN)}px + env(safe-area-inset-bottom, 0px))`,
        zIndex: 800,
        width: size,
        height: size,
        padding: 0,
        border: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: argb(theme.themeData().accentColor),
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)',
      }}
    >
      <img
        src={ImageHelper.wrapAssets(dark ? 'float/logo_dark.png' : 'float/logo.png')}
        alt=""
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
    </button>
  );

  // Null while closed. Its z-index of 900 lies above the button's 800, so the close button covers
  // the menu button. Within the dialog the later children lie over the backdrop, so a tap on an
  // entry does not land on the backdrop.
  const overlay = menu && (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={menuLabel()}
      data-testid="float-menu-overlay"
      onKeyDown={(e) => {
        // Key events reach this handler only from a focused element inside the dialog; the
        // `autoFocus` on the close button provides one at opening.
        if (e.key === 'Escape') close();
      }}
      style={{ position: 'absolute', left: 0, top: 0, width: menu.width, height: menu.height, zIndex: 900 }}
    >
      <div
        data-testid="float-menu-backdrop"
        onClick={close}
        style={{ position: 'absolute', inset: 0, backgroundColor: argb(dark ? 0xcc34363d : 0xccffffff) }}
      />
      <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
        <FloatMenuWidget onClose={close} />
      </div>
      <button
        type="button"
        className="kv-tap"
        aria-label={s.Cancel}
        autoFocus
        onClick={close}
        style={{
          position: 'absolute',
          ...menu.button,
          padding: 0,
          border: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          background: 'transparent',
        }}
      >
        <img
          src={ImageHelper.wrapAssets(dark ? 'float/close_dark.png' : 'float/close.png')}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </button>
    </div>
  );

  return (
    <>
      <span ref={anchor} hidden />
      {host && createPortal(fab, host)}
      {host && overlay && createPortal(overlay, host)}
    </>
  );
}
