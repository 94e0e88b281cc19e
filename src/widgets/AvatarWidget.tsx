import { useState, type ReactNode } from 'react';
import { useS } from '../generated/S.ts';
import { usableImageAddress } from '../helper/imageAddress.ts';
import { apiBaseUrl } from '../config/apiBaseUrl.ts';
import { HomeProvider } from '../provider/HomeProvider.ts';
import { useProvider } from '../provider/registry.ts';
import { Sdp } from '../utils/Sdp.ts';
import { useOptionalNavigator } from './useOptionalNavigator.ts';
import './widgets.css';

const DEFAULT_AVATAR_PATH = '/uploads/head_img/origin.png';

/** The default avatar's address: the setting, else the stock image on the backend's host. */
export function defaultAvatarUrl(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const configured = env?.VITE_DEFAULT_AVATAR_URL;
  if (typeof configured === 'string' && configured !== '') return configured;
  try {
    return new URL(apiBaseUrl()).origin + DEFAULT_AVATAR_PATH;
  } catch {
    return DEFAULT_AVATAR_PATH;
  }
}

/** The picture to show for the backend's avatar address: the address itself when usable, else the default avatar. */
export function avatarSrc(avatar: unknown): string {
  return (typeof avatar === 'string' ? usableImageAddress(avatar) : null) ?? defaultAvatarUrl();
}

/** The signed-in user's round avatar; a tap opens the user centre. */
export function AvatarWidget(): ReactNode {
  const s = useS();
  const home = useProvider(HomeProvider);
  const navigator = useOptionalNavigator();
  const src = avatarSrc(home.homeEntity?.user?.avatar);
  const [failed, setFailed] = useState<string | null>(null);
  const size = Sdp.width(76);
  return (
    <button
      type="button"
      className="kv-tap"
      aria-label={s.userProfileMenu}
      onClick={() => void navigator()?.pushNamed('user')}
      style={{
        // The tap target is at least 44 px; the circle inside keeps its design size.
        minWidth: 44,
        minHeight: 44,
        padding: 0,
        marginTop: 10,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          border: '1px solid rgb(255, 255, 255)',
          overflow: 'hidden',
          backgroundColor: 'rgb(237, 233, 230)',
          boxSizing: 'border-box',
          display: 'block',
        }}
      >
        {failed === src ? null : (
          <img
            src={src}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            onError={() => {
              setFailed(src);
            }}
          />
        )}
      </span>
    </button>
  );
}
