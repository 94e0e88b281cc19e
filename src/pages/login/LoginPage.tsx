/*
 * Collects an account and a password and passes them to a LoginProvider, which runs the request
 * and supplies the button's loading flag. The page itself does not look at the result: messages,
 * token and the move to the home screen are handled beyond the login call. Two further buttons
 * lead to password recovery and to registration, and they treat the route stack differently. The
 * controllers belong to the page instance, so the typed text lasts as long as the page is mounted.
 */
import { useState } from 'react';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { LoginProvider } from '../../provider/LoginProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useNavigator } from '../../router/navigation.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { MyTextField } from '../../widgets/MyTextField.tsx';
import { TextEditingController } from '../../provider/TextEditingController.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { LoginLogo } from './LoginLogo.tsx';
import { dropFocus, onFreeTap } from '../../utils/dropFocus.ts';

/** The sign-in form: account and password, sent as typed. */
export function LoginPage() {
  const s = useS();
  const navigator = useNavigator();
  // Provider and controllers come from initializer functions, so they survive redraws. Recreated
  // on each render, they would lose the typed text and the loading state.
  const [model] = useState(() => new LoginProvider());
  const [accountController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <div style={{ height: '100%', overflowY: 'auto' }} onClick={onFreeTap}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
            <div style={{ height: Sdp.getScreenHeight() / 7 }} />
            <LoginLogo />
            <div
              style={{
                boxSizing: 'border-box',
                width: Sdp.width(640),
                paddingLeft: Sdp.width(26),
                paddingTop: Sdp.height(100),
              }}
            >
              <h1 style={{ margin: 0, ...MyText.loginTitle }}>{s.login}</h1>
            </div>
            <div style={{ height: Sdp.height(60) }} />
            <MyTextField
              controller={accountController}
              hintText={s.EmailOrMobile}
              keyboardType="text"
              fillColor={0xfff7f3f0}
            />
            <div style={{ height: Sdp.height(40) }} />
            <MyTextField
              controller={passwordController}
              hintText={s.loginPasswordL}
              keyboardType="text"
              isPassword
              fillColor={0xfff7f3f0}
            />
            <div style={{ width: Sdp.width(640), display: 'flex', justifyContent: 'flex-end' }}>
              <button
                type="button"
                onClick={() => {
                  // A push keeps this page underneath, so going back from recovery returns to the
                  // sign-in form.
                  void navigator.pushNamed('forget');
                }}
                style={{
                  padding: Sdp.width(10),
                  minHeight: 44,
                  border: 0,
                  background: 'transparent',
                  fontFamily: 'inherit',
                  ...MyText.themeAnd30,
                }}
              >
                {s.forgetPassword}
              </button>
            </div>
            <div style={{ height: Sdp.height(80) }} />
            <CommonButton
              text={s.login}
              loading={m.isLoginLoading}
              onTap={() => {
                // The focus is released before the request starts, so the field is no longer being
                // edited while the login runs.
                dropFocus();
                // The texts are read at the moment of the tap and sent without trimming or an
                // emptiness check. Two untouched fields go out as two empty strings, and the
                // backend's message is what the user sees.
                void m.login({ loginAccount: accountController.text, password: passwordController.text });
              }}
            />
            <button
              type="button"
              onClick={() => {
                dropFocus();
                // Registration takes this page's place instead of stacking on it: loginStart,
                // login becomes loginStart, register, so back from there leads to the welcome
                // screen and not to the sign-in form.
                void navigator.pushReplacementNamed('register');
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
              {s.createStart}
            </button>
          </div>
        </div>
      )}
    />
  );
}
