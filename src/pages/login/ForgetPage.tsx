/*
 * Resets a forgotten password with a code sent to an e-mail address or a phone. One LoginProvider
 * instance holds the chosen way and the loading flag, while the text controllers hold what is
 * typed. The e-mail and phone texts are also mirrored into component state, and the one that
 * matches the chosen way becomes the account. Codes are requested through the provider's static
 * senders; the save button then hands account, code and both passwords to the instance in a single
 * call.
 */
import { useState } from 'react';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { LoginProvider } from '../../provider/LoginProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { ContactCodeFields } from '../../widgets/ContactCodeFields.tsx';
import { CustomAppBar } from '../../widgets/CustomAppBar.tsx';
import { CustomBarBack } from '../../widgets/CustomBarBack.tsx';
import { FieldTitle } from '../../widgets/FieldTitle.tsx';
import { MyTextField } from '../../widgets/MyTextField.tsx';
import { TextEditingController } from '../../provider/TextEditingController.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { dropFocus, onFreeTap } from '../../utils/dropFocus.ts';
import { Gap } from '../../widgets/Gap.tsx';

const FILL = 0xfff7f3f0;

/** Password recovery: a code to the e-mail address or phone, then the new password twice. */
export function ForgetPage() {
  const s = useS();
  const dark = useDarkMode();
  // The function form builds the provider once per mounted page. Passing a new instance directly
  // would construct another on each render, only for useState to drop it.
  const [model] = useState(() => new LoginProvider());
  const [c] = useState(() => ({
    email: new TextEditingController(),
    phone: new TextEditingController(),
    countryCode: new TextEditingController(),
    code: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  // These copies live in state so that typing redraws the page and ContactCodeFields receives the
  // current account; a controller's text is not React state.
  const [emailText, setEmailText] = useState('');
  const [phoneText, setPhoneText] = useState('');

  return (
    <ProviderWidget
      model={model}
      builder={(m) => {
        // Only '2' selects the phone; any other value is handled as e-mail, both for sending the
        // code and for submitting.
        const byPhone = m.forgetStyle === '2';
        const sendCode = () => {
          if (byPhone) {
            dropFocus();
            // The closing '2' is the same on both branches, so it does not follow the chosen way
            // and must not be swapped for forgetStyle.
            void LoginProvider.sendSms(c.countryCode.text, phoneText, '2');
          } else {
            void LoginProvider.sendCode(c.email.text, '2');
          }
        };
        const submit = () => {
          dropFocus();
          // Code and passwords lose their outer spaces, so ' 1234 ' goes out as '1234' and a stray
          // space at the end cannot make the two passwords differ. The account is passed on
          // without trimming here.
          void m.forget({
            account: byPhone ? phoneText : emailText,
            smsCode: c.code.text.trim(),
            password: c.password.text.trim(),
            passwordConfirmation: c.confirm.text.trim(),
          });
        };
        return (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <CustomAppBar
              leading={<CustomBarBack />}
              title={<span style={dark ? MyText.whiteAnd44Dark : MyText.blackAnd44}>{s.forgetPassword}</span>}
              centerTitle
              gradientStart={0xfff7f3f0}
              gradientEnd={0xffcbb097}
              isDark={dark}
            />
            <div style={{ flex: 1, overflowY: 'auto' }} onClick={onFreeTap}>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <Gap h={40} />
                <ContactCodeFields
                  form={{ kind: 'sheet', onWay: (way) => m.setForgetStyle(way) }}
                  byPhone={byPhone}
                  fields={c}
                  account={byPhone ? phoneText : emailText}
                  onSend={sendCode}
                  onEmailText={setEmailText}
                  onPhoneText={setPhoneText}
                />
                <Gap h={50} />
                <FieldTitle title={s.newPassword} />
                <Gap h={20} />
                <MyTextField controller={c.password} label={s.newPassword} fillColor={FILL} isPassword />
                <Gap h={50} />
                <FieldTitle title={s.confirmNewPassword} />
                <Gap h={20} />
                <MyTextField controller={c.confirm} label={s.confirmNewPassword} fillColor={FILL} isPassword />
                <Gap h={96} />
                <CommonButton text={s.saveChange} loading={m.isForgetLoading} onTap={submit} />
                <Gap h={80} />
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}
