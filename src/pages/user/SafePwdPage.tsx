/*
 * Collects a code and a new secret, typed twice, and sends them as a change of password or of PIN.
 * Two choices steer the form independently: pwdType picks the kind, and way picks e-mail or phone
 * for the code. The text lives in controllers created once per page. On save it is copied into a
 * plain form object, checked by pwdFormProblem, and then passed to one of two model calls. The
 * page starts that call without waiting for it and follows it through the model's busy flag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { SafeType } from '../../helper/SafeType.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { LoginProvider } from '../../provider/LoginProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { readProvider } from '../../provider/registry.ts';
import { UserProvider } from '../../provider/UserProvider.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { Utils } from '../../utils/Utils.ts';
import { showToast } from '../../utils/showToast.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { ContactCodeFields } from '../../widgets/ContactCodeFields.tsx';
import { FieldTitle } from '../../widgets/FieldTitle.tsx';
import { MyTextField } from '../../widgets/MyTextField.tsx';
import { TextEditingController } from '../../provider/TextEditingController.ts';
import { useOptionalNavigator } from '../../widgets/useOptionalNavigator.ts';
import { dropFocus, onFreeTap } from '../../utils/dropFocus.ts';
import { Gap } from '../../widgets/Gap.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

const FILL = 0xfff7f3f0;
/**
 * The anchors demand exactly six characters, and [0-9] accepts ASCII digits alone, so full-width
 * digits fail.
 */
const SIX_DIGITS = /^[0-9]{6}$/;

/**
 * Holds the texts exactly as typed. A pwdType of 1 is the password and any other value is treated
 * as the PIN; way does not affect the checks.
 */
export interface PwdForm {
  pwdType: number;
  way: string;
  code: string;
  password: string;
  confirm: string;
}

/** The first form problem as its toast text, or null when the form may be sent. */
export function pwdFormProblem(
  f: PwdForm,
  s: { notCont: string; twoNotSame: string; enterPin: string },
): string | null {
  // The order decides which toast the user sees. 'abc' against '' differs as well, yet reads as
  // empty. Nothing is trimmed, so a lone blank counts as filled.
  if (f.code === '' || f.password === '' || f.confirm === '') return s.notCont;
  if (f.password !== f.confirm) return s.twoNotSame;
  // No PIN page could send anything but six digits.
  if (f.pwdType !== 1 && !SIX_DIGITS.test(f.password)) return s.enterPin;
  return null;
}

/** Changes the sign-in password or the security PIN with a code sent by e-mail or text message. */
export function SafePwdPage(): ReactNode {
  const s = useS();
  const navigator = useOptionalNavigator();
  const [model] = useState(() => new UserProvider());
  // Created once, so typed text survives renders. As c never changes, the effect that depends on
  // it does not run again after a render and overwrite the phone field.
  const [c] = useState(() => ({
    email: new TextEditingController(),
    code: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    countryCode: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  const [pwdType, setPwdType] = useState(1);
  // Stays null until the mount effect fills it, so the first draw has no tabs.
  const [safeTypes, setSafeTypes] = useState<SafeType[] | null>(null);
  const [way, setWay] = useState('1');

  const userEmail = readProvider(HomeProvider).homeEntity?.user?.email;
  // Every build shows the signed-in user's address again.
  useEffect(() => {
    // Has no dependency list, so it runs after each render. Without an address it leaves the field
    // alone; emptying it is left to the mount effect below.
    if (typeof userEmail === 'string') c.email.text = userEmail;
  });

  useEffect(() => {
    setSafeTypes(SafeType.generateList());
    const u = readProvider(HomeProvider).homeEntity?.user;
    c.email.text = u?.email ?? '';
    c.phone.text = u?.phone ?? '';
  }, [c]);

  const byPhone = way !== '1';

  // Tapping the kind already chosen keeps the input. A real switch empties both passwords and the
  // code, so an entry made for one kind cannot be sent as the other, while the e-mail and phone
  // fields stay.
  const chooseKind = (type: number) => {
    if (type !== pwdType) {
      setPwdType(type);
      c.password.clear();
      c.confirm.clear();
      c.code.clear();
    }
  };

  // An address or number that fails its format check sends nothing. Both ways pass the same '2'
  // and signedIn flag, so they differ in the call and the account alone.
  const sendCode = () => {
    if (!byPhone) {
      if (Utils.isEmail(c.email.text)) void LoginProvider.sendCode(c.email.text, '2', { signedIn: true });
      return;
    }
    dropFocus();
    if (Utils.isPhone(c.phone.text))
      void LoginProvider.sendSms(c.countryCode.text, c.phone.text, '2', { signedIn: true });
  };

  const submit = (m: UserProvider) => {
    dropFocus();
    // A tap while the change is on its way sends nothing.
    if (m.busy) return;
    // The controllers are read once, so the values checked are the very values sent.
    const form = { pwdType, way, code: c.code.text, password: c.password.text, confirm: c.confirm.text };
    const problem = pwdFormProblem(form, s);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // In both maps type carries the way, not the kind. A password change by phone and a PIN change
    // by phone both send '2' when that is the way; the method and the key names tell them apart.
    if (pwdType === 1) {
      void m.updataLoginPwd({
        type: way,
        password: form.password,
        password_confirmation: form.confirm,
        sms_code: form.code,
      });
    } else {
      void m.updataSecurityPwd({
        type: way,
        security: form.password,
        security_confirmation: form.confirm,
        sms_code: form.code,
      });
    }
  };

  return (
    <ScreenFrame
      title={s.changePassword}
      onBack={() => {
        // Emptying the stored route comes first, so it is already '' when the page closes, and it
        // happens even without a navigator.
        StorageManager.setRoute('');
        navigator()?.pop();
      }}
      scroll
      centred
      overscroll="auto"
      endGap={90}
      buttonRoom
      onBodyTap={onFreeTap}
    >
      <div
        role="tablist"
        style={{ width: Sdp.width(640), marginTop: Sdp.height(56), display: 'flex', justifyContent: 'space-between' }}
      >
        {(safeTypes ?? []).map((t) => (
          <CommonOffsetContainer
            key={t.type}
            width={294}
            height={80}
            offset={8}
            radius={10}
            text={t.name}
            fontSize={30}
            type="tab"
            role="tab"
            selected={t.type === pwdType}
            onTap={() => {
              chooseKind(t.type);
            }}
          />
        ))}
      </div>
      <Gap h={40} />
      <ContactCodeFields
        form={{ kind: 'readOnly', onWay: setWay }}
        byPhone={byPhone}
        fields={c}
        account={byPhone ? c.phone.text : c.email.text}
        onSend={sendCode}
      />
      <Gap h={50} />
      <FieldTitle title={s.newPassword} />
      <Gap h={20} />
      <MyTextField
        controller={c.password}
        label={s.newPassword}
        hintText={pwdType === 1 ? s.safeNewPwdHolder : s.safeNewSecurityPwdHolder}
        fillColor={FILL}
        isPassword
      />
      <Gap h={50} />
      <FieldTitle title={s.confirmNewPassword} />
      <Gap h={20} />
      <MyTextField
        controller={c.confirm}
        label={s.confirmNewPassword}
        hintText={pwdType === 1 ? s.safeNewPwdHolderAgain : s.safeNewSecurityPwdHolderAgain}
        fillColor={FILL}
        isPassword
      />
      <Gap h={80} />
      <ProviderWidget
        model={model}
        builder={(m) => (
          <CommonButton
            text={s.saveChange}
            loading={m.busy}
            onTap={() => {
              submit(m);
            }}
          />
        )}
      />
    </ScreenFrame>
  );
}
