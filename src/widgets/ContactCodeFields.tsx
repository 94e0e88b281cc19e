import type { ReactNode } from 'react';
import { useS } from '../generated/S.ts';
import { CountDown } from './CountDown.tsx';
import { DialCodePrefix, dialCodeWithoutPlus, type CountryEntry } from './CountryCodePickerWidget.tsx';
import { FieldTitle } from './FieldTitle.tsx';
import { Gap } from './Gap.tsx';
import { MyTextField } from './MyTextField.tsx';
import { RegTabWidget } from './RegTabWidget.tsx';
import type { TextEditingController } from '../provider/TextEditingController.ts';
import { VerifyWayPicker } from './VerifyWayPicker.tsx';

const FILL = 0xfff7f3f0;

/** The texts of the block, owned by its screen. */
export interface ContactCodeControllers {
  readonly email: TextEditingController;
  readonly phone: TextEditingController;
  /** The dial code without "+", written only by the picker: no field shows it. */
  readonly countryCode: TextEditingController;
  readonly code: TextEditingController;
}

/** How a form picks the way the code travels, and how it shows the account. */
export type ContactCodeForm =
  /** Registration: the Mail / Phone tabs, then `between` (the name rows), then the fields with hints inside. */
  | { readonly kind: 'tabs'; readonly onTab: (phoneTab: boolean) => void; readonly between: ReactNode }
  /** Recovery: the way sheet under its caption, and each field under its caption. */
  | { readonly kind: 'sheet'; readonly onWay: (way: string) => void }
  /** Password change: as recovery, but the account is the signed-in user's, shown read-only. */
  | { readonly kind: 'readOnly'; readonly onWay: (way: string) => void };

export interface ContactCodeFieldsProps {
  readonly form: ContactCodeForm;
  /** The phone way is shown; otherwise the e-mail way. */
  readonly byPhone: boolean;
  readonly fields: ContactCodeControllers;
  /** The account the count-down tests before it sends a code. */
  readonly account: string;
  /** Sends the code; run by the count-down once it has accepted `account`. */
  readonly onSend: () => void;
  readonly onEmailText?: ((text: string) => void) | undefined;
  readonly onPhoneText?: ((text: string) => void) | undefined;
}

/** The account by e-mail or phone (with its dial code) and the verification code sent to it, as column rows. */
export function ContactCodeFields({
  form,
  byPhone,
  fields: c,
  account,
  onSend,
  onEmailText,
  onPhoneText,
}: ContactCodeFieldsProps): ReactNode {
  const s = useS();
  const tabs = form.kind === 'tabs';
  const readOnly = form.kind === 'readOnly';
  // Registration writes what a field wants inside it; the other forms caption each field instead.
  const named = (text: string) => (tabs ? { hintText: text } : { label: text });
  const storeDialCode = (entry: CountryEntry) => {
    c.countryCode.text = dialCodeWithoutPlus(entry);
  };
  const accountField = byPhone ? (
    <MyTextField
      key="phone"
      controller={c.phone}
      {...named(s.Phone)}
      fillColor={FILL}
      readOnly={readOnly}
      prefix={<DialCodePrefix onInit={storeDialCode} onChanged={storeDialCode} />}
      onChanged={onPhoneText}
    />
  ) : (
    <MyTextField
      key="email"
      controller={c.email}
      {...named(tabs ? s.emailAddress : s.email)}
      fillColor={FILL}
      readOnly={readOnly}
      onChanged={onEmailText}
    />
  );
  const codeField = (
    <MyTextField
      controller={c.code}
      {...named(s.verificationCode)}
      fillColor={FILL}
      suffix={<CountDown account={account} isPhone={byPhone} onSend={onSend} />}
    />
  );
  if (form.kind === 'tabs') {
    return (
      <>
        <RegTabWidget phoneTab={byPhone} onMail={() => form.onTab(false)} onPhone={() => form.onTab(true)} />
        <Gap h={40} />
        {form.between}
        <Gap h={40} />
        {accountField}
        <Gap h={40} />
        {codeField}
      </>
    );
  }
  return (
    <>
      <FieldTitle title={s.VerifyWay} />
      <Gap h={20} />
      <VerifyWayPicker byPhone={byPhone} onChanged={form.onWay} />
      <Gap h={readOnly ? 40 : 20} />
      <FieldTitle title={byPhone ? s.Phone : s.email} />
      <Gap h={20} />
      {accountField}
      <Gap h={40} />
      <FieldTitle title={s.verificationCode} />
      <Gap h={20} />
      {codeField}
    </>
  );
}
