/*
 * Collects the details for a new account and checks them before handing them to the next route.
 * The inputs live in text controllers made once per mount, while the e-mail and phone texts are
 * also held in React state, which ContactCodeFields updates and the form data reads. Submitting
 * builds one form object, walks an ordered list of checks, and either shows the message of the
 * first failure or replaces the route with RegPwd. The locale decides which controller sits behind
 * which name input, so the name checks and their messages depend on it too.
 */
import { useState } from 'react';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { LoginProvider } from '../../provider/LoginProvider.ts';
import type { RegisterForm } from '../../entity/RegisterForm.ts';
import { readProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { ContactCodeFields } from '../../widgets/ContactCodeFields.tsx';
import { MyTextField } from '../../widgets/MyTextField.tsx';
import { TextEditingController } from '../../provider/TextEditingController.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { showToast } from '../../utils/showToast.ts';
import { Utils } from '../../utils/Utils.ts';
import { LoginLogo } from './LoginLogo.tsx';
import { dropFocus, onFreeTap } from '../../utils/dropFocus.ts';
import { Gap } from '../../widgets/Gap.tsx';

const FILL = 0xfff7f3f0;

/** The registration form: everything but the PIN, checked here, then handed to the PIN step. */
export function RegisterPage() {
  const s = useS();
  const navigator = useNavigator();
  // The lazy initialiser runs once per mount, so re-renders keep the same controllers and the text
  // in them.
  const [c] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    countryCode: new TextEditingController(),
    code: new TextEditingController(),
    inviteCode: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  // Held as state beside c.email so that a change re-renders the page and gives ContactCodeFields
  // a fresh account value. Changing tabs does not clear it: an address typed before moving to the
  // phone tab is still sent.
  const [emailText, setEmailText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [phoneTab, setPhoneTab] = useState(false);
  // Read on every build without listening: it decides which field feeds which name.
  const chinese = readProvider(LocaleProvider).localeIndex === 0;

  const sendCode = () => {
    dropFocus();
    // The controllers are read at tap time, and phoneTab picks the channel. Neither promise is
    // awaited, so the form stays usable meanwhile.
    if (phoneTab) void LoginProvider.sendSms(c.countryCode.text, c.phone.text, '1');
    else void LoginProvider.sendCode(c.email.text, '1');
  };

  const submit = () => {
    dropFocus();
    const form: RegisterForm = {
      first_name: c.firstName.text,
      last_name: c.lastName.text,
      country_code: c.countryCode.text,
      email: emailText,
      phone: phoneText,
      sms_code: c.code.text,
      invite_code: c.inviteCode.text,
      password: c.password.text,
      password_confirmation: c.confirm.text,
    };
    // Order matters because only the first failure is shown: empty inputs come before the password
    // format, and the comparison comes last. In English an empty first_name means the lower input,
    // labelled as the last name, is blank, hence notLastName. With the rest filled in, 'abc12345'
    // against 'abc12346' passes the format check and stops at twoNotSame.
    const checks: [boolean, string][] = [
      [form.first_name === '', chinese ? s.notFirstName : s.notLastName],
      [form.last_name === '', chinese ? s.notLastName : s.notFirstName],
      phoneTab ? [phoneText === '', s.errorPhone] : [c.email.text === '', s.notEmail],
      [form.sms_code === '', s.notCode],
      [form.password === '', s.notPwd],
      [form.password_confirmation === '', s.notConfirmPwd],
      [!Utils.passPassword(form.password), s.pwd816],
      [form.password !== form.password_confirmation, s.twoNotSame],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      showToast(failed[1]);
      return;
    }
    // Replaces this route instead of stacking on it, so the form is no longer below the next step.
    // isPhone tells that step which contact was chosen, since form can carry both.
    void navigator.pushReplacementNamed('RegPwd', { data: form, isPhone: phoneTab });
  };

  // The upper field always reads "first name"; it holds the family name only in Chinese.
  const upper = chinese ? c.firstName : c.lastName;
  const lower = chinese ? c.lastName : c.firstName;

  // The keys of the two name inputs change with the language, so React remounts them when the
  // controllers behind them swap places.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} onClick={onFreeTap}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: Sdp.getScreenHeight() / 8 }} />
        <LoginLogo />
        <Gap h={40} />
        <ContactCodeFields
          form={{
            kind: 'tabs',
            onTab: setPhoneTab,
            between: (
              <>
                <MyTextField
                  key={chinese ? 'first-zh' : 'first-en'}
                  controller={upper}
                  hintText={s.firstName}
                  fillColor={FILL}
                />
                <Gap h={40} />
                <MyTextField
                  key={chinese ? 'last-zh' : 'last-en'}
                  controller={lower}
                  hintText={s.lastName}
                  fillColor={FILL}
                />
              </>
            ),
          }}
          byPhone={phoneTab}
          fields={c}
          account={phoneTab ? phoneText : emailText}
          onSend={sendCode}
          onEmailText={setEmailText}
          onPhoneText={setPhoneText}
        />
        <Gap h={40} />
        <MyTextField controller={c.inviteCode} hintText={s.invitationCodeHolder} fillColor={FILL} />
        <Gap h={40} />
        <MyTextField controller={c.password} hintText={s.loginPassword} fillColor={FILL} isPassword />
        <Gap h={40} />
        <MyTextField controller={c.confirm} hintText={s.confirmLoginPassword} fillColor={FILL} isPassword />
        <Gap h={80} />
        <CommonButton text={s.createStart} onTap={submit} />
        <button
          type="button"
          onClick={() => {
            void navigator.pushReplacementNamed('login');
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
        <Gap h={80} />
      </div>
    </div>
  );
}
