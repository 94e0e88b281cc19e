/*
 * Lets the user edit their profile, starting from a single snapshot of the home record. Text lives
 * in controllers, while birth date and gender are state set by a picker and a dialog. Saving
 * gathers these into one form value, stops at the first missing field with a toast, and otherwise
 * hands the parameters to the model together with a callback that reloads the home data. Birth
 * date may stay empty, but gender may not.
 */
import { DatePicker } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useS, type S } from '../../generated/S.ts';
import type { EditParams } from '../../dao/UserDao.ts';
import { argb } from '../../helper/color.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { readProvider } from '../../provider/registry.ts';
import { UserProvider } from '../../provider/UserProvider.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { showToast } from '../../utils/showToast.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { FieldTitle } from '../../widgets/FieldTitle.tsx';
import { MyTextField } from '../../widgets/MyTextField.tsx';
import { TextEditingController } from '../../provider/TextEditingController.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { dropFocus, onFreeTap } from '../../utils/dropFocus.ts';
import { Gap } from '../../widgets/Gap.tsx';
import { ScreenFrame, ScrollColumn } from '../../widgets/ScreenFrame.tsx';
import { useCloseWhenCovered } from '../../widgets/useCloseWhenCovered.ts';

const FILL = 0xfff7f3f0;

/** Year, month and day of a stored date; blanks when there is none or it is not three parts. */
export function birthParts(birth: string | null): [string, string, string] {
  // Only the number of parts is checked, not their content. '1990-05-07' gives 1990, 05 and 07,
  // while '1990-05' has two parts and gives blanks. The blank is a space, so the box still has a
  // line of text.
  const parts = birth === null ? [] : birth.split('-');
  if (parts.length !== 3) return [' ', ' ', ' '];
  return [parts[0]!, parts[1]!, parts[2]!];
}

/**
 * Only null means that nothing is chosen. Every number other than 1 reads as female, so a stored 0
 * shows the same text as the 2 set by the dialog.
 */
export function genderHandler(gender: number | null, s: S): string {
  return gender === null ? s.pleaseChoose : gender === 1 ? s.Male : s.Female;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Uses the local calendar day, as the picker does; going through toISOString would shift to UTC
 * and could give the neighbouring day. getMonth counts from 0, hence the added 1: new Date(1901,
 * 0, 5) becomes 1901-01-05, a form birthParts can split again.
 */
export function dateText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The values that must be filled before saving, taken as typed without trimming. The birth date,
 * account and phone are left out because no check applies to them.
 */
export interface EditForm {
  firstName: string;
  lastName: string;
  gender: number | null;
  country: string;
  street: string;
  city: string;
  postcode: string;
}

/** The toast of the first empty field in form order, or null; blanks count as content. */
export function editFormProblem(f: EditForm, s: S): string | null {
  // The order of these lines decides which toast appears, and it follows the screen from top to
  // bottom. With street and city both empty, only the street is reported.
  if (f.firstName === '') return s.notFirstName;
  if (f.lastName === '') return s.notLastName;
  // Compared with null rather than tested for truthiness, so a stored gender of 0 counts as
  // chosen.
  if (f.gender === null) return s.selectGender;
  if (f.country === '') return s.notCountry;
  if (f.street === '') return s.notStreet;
  if (f.city === '') return s.notCity;
  if (f.postcode === '') return s.zipCode;
  return null;
}

/**
 * A button that looks like a field and opens a choice instead of taking text. It holds no value
 * itself: the text comes from the page, and the style keeps white space so that a blank date part
 * still takes up its line.
 */
function SelectedContainer({
  width,
  text,
  label,
  onTap,
}: {
  width: number;
  text: string;
  label: string;
  onTap: () => void;
}): ReactNode {
  const dark = useDarkMode();
  return (
    <button
      type="button"
      className="kv-tap"
      // What is chosen, then the choice shown: the spoken name holds the visible text.
      aria-label={`${label} ${text}`}
      onClick={onTap}
      style={{
        border: 0,
        ...(dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.bgLightThemeAndR10),
        width: Sdp.width(width),
        height: Sdp.height(90),
        minHeight: 44,
        boxSizing: 'border-box',
        padding: `0 ${String(Sdp.width(10))}px 0 ${String(Sdp.width(20))}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30), whiteSpace: 'pre' }}>{text}</span>
      <span aria-hidden style={dark ? MyText.blackAnd30Dark : MyText.blackAnd30}>
        ▾
      </span>
    </button>
  );
}

/** The gender choice: 1, 2, or null when closed without one. */
function GenderDialog({ onClose }: { onClose: (gender: number | null) => void }): ReactNode {
  const s = useS();
  // Both options close the dialog by reporting their number; the page does the actual closing and
  // storing.
  const option = (text: string, value: number) => (
    <button
      type="button"
      className="kv-tap"
      onClick={() => {
        onClose(value);
      }}
      style={{
        padding: '10px 24px',
        minHeight: 44,
        border: 0,
        background: 'transparent',
        textAlign: 'left',
        fontFamily: 'inherit',
        ...MyText.blackAnd30,
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      data-testid="gender-barrier"
      onClick={(e) => {
        // Clicks inside the panel bubble up to this backdrop. Comparing target with currentTarget
        // lets only a click on the backdrop itself close the dialog, so touching the panel's
        // heading or padding does not clear the gender.
        if (e.target === e.currentTarget) onClose(null);
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={s.select}
        style={{
          background: argb(0xffffffff),
          borderRadius: 4,
          minWidth: 280,
          padding: '12px 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={{ ...MyText.lightGreyAnd24, padding: '12px 24px' }}>{s.select}</span>
        {option(s.Male, 1)}
        {option(s.Female, 2)}
      </div>
    </div>
  );
}

/** The profile form, filled from the dashboard's user. */
export function UserEditPage(): ReactNode {
  const s = useS();
  const [model] = useState(() => new UserProvider());
  // The initialiser runs once, so a later reload of the home data neither replaces the controllers
  // nor overwrites what the user has typed. Without a record each text starts empty.
  const [start] = useState(() => {
    const user = readProvider(HomeProvider).homeEntity?.user;
    const info = user?.info;
    return {
      c: {
        firstName: new TextEditingController(info?.first_name ?? ''),
        lastName: new TextEditingController(info?.last_name ?? ''),
        account: new TextEditingController(user?.account ?? ''),
        country: new TextEditingController(info?.country ?? ''),
        city: new TextEditingController(info?.city ?? ''),
        street: new TextEditingController(info?.street ?? ''),
        phone: new TextEditingController(info?.phone ?? ''),
        postcode: new TextEditingController(info?.postcode ?? ''),
      },
      birth: info?.birth ?? null,
      gender: info?.gender === undefined ? null : Number(info.gender),
    };
  });
  const c = start.c;
  // Kept as text in the stored format rather than as a Date, so a date the user does not touch is
  // sent back exactly as it came, even if the boxes could not show it.
  const [birth, setBirth] = useState<string | null>(start.birth);
  const [gender, setGender] = useState<number | null>(start.gender);
  const [picking, setPicking] = useState(false);
  // Where the picker starts: today, set at every opening, so a pick earlier in the visit is not kept.
  const [pickerStart, setPickerStart] = useState(() => new Date());
  const openPicker = (): void => {
    // A new Date on each opening also gives the picker a changed value to start from.
    setPickerStart(new Date());
    setPicking(true);
  };
  const [choosingGender, setChoosingGender] = useState(false);
  // The lock (or any screen) coming over the profile closes both choices; the gender chosen stays.
  useCloseWhenCovered(picking, () => setPicking(false));
  useCloseWhenCovered(choosingGender, () => setChoosingGender(false));
  // Derived on each render from the one stored text, so a confirmed date fills all three boxes
  // together.
  const [year, month, day] = birthParts(birth);

  const submit = (m: UserProvider) => {
    dropFocus();
    // Stops a second tap while a save is running. It comes after the focus is dropped, so that
    // happens in either case.
    if (m.busy) return;
    const form: EditForm = {
      firstName: c.firstName.text,
      lastName: c.lastName.text,
      gender,
      country: c.country.text,
      street: c.street.text,
      city: c.city.text,
      postcode: c.postcode.text,
    };
    const problem = editFormProblem(form, s);
    // The problem check already covers a missing gender; testing it again narrows the type, so
    // that gender is a plain number in the parameters below.
    if (problem !== null || gender === null) {
      if (problem !== null) showToast(problem);
      return;
    }
    // The keys are written in the order the tests expect. An empty birth text is sent as null, and
    // gender goes out as the number held, so an untouched 0 stays 0.
    const params: EditParams = {
      first_name: form.firstName,
      last_name: form.lastName,
      birth: birth === null || birth === '' ? null : birth,
      gender,
      country: form.country,
      city: form.city,
      street: form.street,
      // Not on the screen: it goes back as the record held it.
      phone: c.phone.text,
      postcode: form.postcode,
    };
    // The home data is what this form is filled from, so it is reloaded through the callback to
    // let the next opening start from the saved values.
    void m.edit(params, () => readProvider(HomeProvider).loadHome());
  };

  // Called as a function instead of being declared as a component: a component defined inside the
  // page would have a new identity on each render, and its input would be remounted and lose focus
  // while typing.
  const field = (title: string, controller: TextEditingController, hint: string, readOnly = false) => (
    <>
      <FieldTitle title={title} />
      <Gap h={20} />
      <MyTextField controller={controller} label={title} hintText={hint} fillColor={FILL} readOnly={readOnly} />
      <Gap h={40} />
    </>
  );

  return (
    <ScreenFrame title={s.personalInformation} avatar>
      <ScrollColumn centred endGap={90} buttonRoom overscroll="auto" onClick={onFreeTap}>
        <Gap h={40} />
        {field(s.uEditFir, c.firstName, s.firstNameHolder)}
        {field(s.uEditSec, c.lastName, s.lastNameHolder)}
        {field(s.account, c.account, s.emailAddressHolder, true)}
        <FieldTitle title={s.DateOfBirth} />
        <Gap h={20} />
        <div
          role="group"
          aria-label={s.DateOfBirth}
          style={{ width: Sdp.width(640), display: 'flex', justifyContent: 'space-between' }}
        >
          <SelectedContainer width={180} text={year} label={s.DateOfBirth} onTap={openPicker} />
          <SelectedContainer width={170} text={month} label={s.DateOfBirth} onTap={openPicker} />
          <SelectedContainer width={180} text={day} label={s.DateOfBirth} onTap={openPicker} />
        </div>
        <Gap h={40} />
        <FieldTitle title={s.Sex} />
        <Gap h={20} />
        <SelectedContainer
          width={640}
          text={genderHandler(gender, s)}
          label={s.Sex}
          onTap={() => setChoosingGender(true)}
        />
        <Gap h={40} />
        <div style={{ width: Sdp.width(640), height: 1, background: argb(0xffede9e6) }} />
        <Gap h={40} />
        {field(s.Country, c.country, s.enterCountry)}
        {field(s.StreetAddress, c.street, s.EnterAddress)}
        {field(s.City, c.city, s.enterCity)}
        {field(s.PostalCode, c.postcode, s.EnterPostalCode)}
        <Gap h={40} />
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
      </ScrollColumn>
      <DatePicker
        visible={picking}
        // Opens on today, whatever is stored or was picked before.
        value={pickerStart}
        min={new Date(1900, 7, 1)}
        max={new Date(2101, 0, 1)}
        confirmText={s.Confirm}
        cancelText={s.CancelTransfer}
        onConfirm={(d) => {
          // Confirming only stores the date; hiding the picker is left to onClose. Cancelling
          // therefore leaves the earlier date in place.
          setBirth(dateText(d));
        }}
        onClose={() => {
          setPicking(false);
        }}
      />
      {choosingGender && (
        <GenderDialog
          onClose={(g) => {
            // Closing without a choice passes null here and so clears an earlier gender. Being
            // covered by another screen takes the other path above, which hides the dialog without
            // touching the value.
            setChoosingGender(false);
            setGender(g);
          }}
        />
      )}
    </ScreenFrame>
  );
}
