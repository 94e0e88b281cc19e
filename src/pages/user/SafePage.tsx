/*
 * Draws a settings screen with two entries that open other routes and a sign-out button below
 * them. The entries are built by one helper and go straight to the navigator. The button works
 * through a provider model, whose busy flag drives both the spinner and the aria-busy mark, so it
 * sits inside ProviderWidget while the entries stay outside.
 */
import { useState, type ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { UserProvider } from '../../provider/UserProvider.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { ActivityIndicator } from '../../widgets/ActivityIndicator.tsx';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { useOptionalNavigator } from '../../widgets/useOptionalNavigator.ts';
import { Gap } from '../../widgets/Gap.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import type { NoArgRouteName } from '../../config/routes.ts';

/** Security settings: identity verification, password change, sign-out. */
export function SafePage(): ReactNode {
  const s = useS();
  const navigator = useOptionalNavigator();
  // Kept in state so that a render does not replace the model while a sign-out is running.
  const [model] = useState(() => new UserProvider());
  // Called as a function and not used as a component, so a render does not create a new component
  // type and remount the cards. NoArgRouteName limits it to routes that can be pushed without
  // arguments.
  const entry = (text: string, route: NoArgRouteName) => (
    <CommonOffsetContainer
      width={640}
      height={90}
      offset={10}
      radius={10}
      text={text}
      fontSize={36}
      alignment="centerLeft"
      selected
      onTap={() => void navigator()?.pushNamed(route)}
    />
  );
  // When the model is idle, aria-busy becomes undefined, and React then leaves the attribute out.
  return (
    <ScreenFrame title={s.Security} avatar scroll centred overscroll="auto">
      <Gap h={80} />
      {entry(s.twoFactorAuthentication, 'safeVerify')}
      <Gap h={40} />
      {entry(s.changePassword, 'safePwd')}
      <ProviderWidget
        model={model}
        builder={(m) => (
          <button
            type="button"
            className="kv-tap"
            aria-busy={m.busy || undefined}
            onClick={() => void m.loginOut()}
            style={{
              width: Sdp.width(450),
              height: Sdp.height(80),
              minHeight: 44,
              marginTop: Sdp.height(70),
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: 'inherit',
            }}
          >
            {m.busy && (
              <span style={{ marginRight: Sdp.width(10), display: 'inline-flex' }}>
                <ActivityIndicator radius={Sdp.size(18)} />
              </span>
            )}
            <span style={MyText.themeAnd36}>{s.logoutAll}</span>
          </button>
        )}
      />
    </ScreenFrame>
  );
}
