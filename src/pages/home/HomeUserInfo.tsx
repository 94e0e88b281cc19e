/*
 * Renders the top row of the dashboard from providers and keeps no state of its own. The first
 * name and the unread mark both come from the loaded home entity, the colours from the dark-mode
 * flag, and the wording from the generated strings. A tap on the bell only pushes a route; nothing
 * here loads data or clears the mark.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { ThemeProvider } from '../../provider/ThemeProvider.ts';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AvatarWidget } from '../../widgets/AvatarWidget.tsx';
import { BackendText } from '../../widgets/BackendText.tsx';
import { tapTarget } from '../../widgets/tapTarget.ts';

/**
 * Added to both the height and the top padding of the row. With border-box sizing the padding
 * counts inside the height, so the inset cancels out: (120 + inset) - (55 + inset) always leaves
 * 65 design units for the content. Adding it to one of them alone would change that space on
 * devices with a notch.
 */
const topInset = 'env(safe-area-inset-top, 0px)';

/** The header row: the notice bell with its unread dot, the greeting, the avatar. */
export function HomeUserInfo(): ReactNode {
  const s = useS();
  const home = useProvider(HomeProvider);
  // The returned provider is dropped: the call is there to tie this row to the locale provider,
  // not to read from it.
  useProvider(LocaleProvider);
  const dark = useProvider(ThemeProvider).userDarkMode;
  const navigator = useNavigator();
  // May be undefined, so both readers below use optional chaining. The dot needs point to be
  // exactly 1; a missing entity or another value leaves the bell bare.
  const entity = home.homeEntity;
  // Without a user or a name this is empty, and the welcome text stands alone.
  const firstName = entity?.user?.info?.first_name ?? '';
  // The top byte is the opacity: 0xcc is 204 of 255, so the greeting is 80% white beside the fully
  // opaque, bold name.
  const greeting = dark ? { color: argb(0xccffffff), fontSize: Sdp.size(44) } : MyText.homeTitle;
  const name = dark ? { color: argb(0xffffffff), fontSize: Sdp.size(44), fontWeight: 700 } : MyText.homeTitleName;
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: `calc(${String(Sdp.width(120))}px + ${topInset})`,
        padding: `calc(${String(Sdp.width(55))}px + ${topInset}) ${String(Sdp.width(40))}px 0 ${String(Sdp.width(40))}px`,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
      }}
    >
      <button
        type="button"
        aria-label={s.emailTitle}
        data-testid="notice-bell"
        onClick={() => void navigator.pushNamed('EmailPage')}
        style={tapTarget(Sdp.width(53.5), Sdp.width(41), Sdp.width(6))}
      >
        <span style={{ position: 'relative', display: 'block' }}>
          <img
            src={ImageHelper.wrapAssets(dark ? 'common/mail_dark.png' : 'common/mail.png')}
            alt=""
            style={{ display: 'block', width: Sdp.width(53.5), height: Sdp.width(41) }}
          />
          {entity?.point === 1 && (
            <span
              data-testid="notice-dot"
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: Sdp.width(16),
                height: Sdp.width(16),
                borderRadius: '50%',
                background: argb(0xff000000),
              }}
            />
          )}
        </span>
      </button>
      <div
        data-testid="greeting"
        style={{
          flex: 1,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          minWidth: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'baseline',
        }}
      >
        <span style={{ ...greeting, flexShrink: 0 }}>{s.welcome + '  '}</span>
        <BackendText style={name}>{firstName}</BackendText>
      </div>
      <div style={{ flex: 'none' }}>
        <AvatarWidget />
      </div>
    </div>
  );
}
