/*
 * Offers a signed-out user registration and sign-in, together with a language control in the
 * header. It holds no state of its own: texts and colours come from hooks, so a change of language
 * or theme redraws it in place. Both buttons push their page, which leaves this screen at the
 * bottom of the stack to return to.
 */
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { useNavigator } from '../../router/navigation.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { SetLocal } from '../../widgets/SetLocal.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { LoginLogo } from './LoginLogo.tsx';

/** The welcome screen of a user who is not signed in. */
export function LoginStart() {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // The header stays outside the scrolling box, so the language control remains in reach when the
  // content is taller than the screen.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          minHeight: 56,
          background: 'transparent',
        }}
      >
        <SetLocal />
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: Sdp.getScreenHeight() / 7.5 }} />
          <LoginLogo />
          <div style={{ height: Sdp.height(60) }} />
          <h1 style={{ margin: 0, ...(dark ? MyText.loginWelcomeDark : MyText.loginWelcome) }}>{s.welcome + '!'}</h1>
          <div style={{ height: Sdp.height(20) }} />
          <p
            style={{
              margin: 0,
              width: Sdp.width(600),
              textAlign: 'center',
              ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30),
            }}
          >
            {s.welcomeCont}
          </p>
          <div style={{ height: Sdp.height(150) }} />
          <CommonButton
            text={s.createStart}
            onTap={() => {
              // A push, not a replacement: loginStart becomes loginStart, register, and going back
              // shows this screen again. The returned promise is dropped on purpose with void,
              // since nothing here waits for the page to close.
              void navigator.pushNamed('register');
            }}
          />
          <button
            type="button"
            onClick={() => {
              // Sign-in also keeps this screen below it. The sign-in page in turn replaces itself
              // when the user goes on to register, so that path ends with the same two entries.
              void navigator.pushNamed('login');
            }}
            style={{
              width: Sdp.width(512),
              height: Sdp.height(100),
              border: 0,
              padding: 0,
              background: 'transparent',
              fontFamily: 'inherit',
              ...MyText.themeAnd36,
            }}
          >
            {s.login}
          </button>
          <div style={{ height: Sdp.height(100) }} />
        </div>
      </div>
    </div>
  );
}
