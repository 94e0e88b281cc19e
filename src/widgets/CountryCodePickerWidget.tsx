import { useEffect, useMemo, useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import { LocaleProvider } from '../provider/LocaleProvider.ts';
import { useProvider } from '../provider/registry.ts';
import { Sdp } from '../utils/Sdp.ts';
import { useCloseWhenCovered } from './useCloseWhenCovered.ts';
import './CountryCodePickerWidget.css';

/** One country of the dial-code list. */
export interface CountryEntry {
  /** Region code, such as "CN". */
  readonly code: string;
  /** The country's name in the active language. */
  readonly name: string;
  /** The dial code with its plus sign, such as "+86". */
  readonly dialCode: string;
}

const INITIAL = 'CN';
const FAVOURITES: readonly string[] = ['CN'];

function flagOf(code: string): string {
  const upper = code.toUpperCase();
  return String.fromCodePoint(0x1f1e6 + upper.charCodeAt(0) - 65, 0x1f1e6 + upper.charCodeAt(1) - 65);
}

/** All countries named in the language, in descending order of name (plain text order). */
export function countryList(language: string): CountryEntry[] {
  const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
  const list = getCountries().map((code: CountryCode) => ({
    code,
    name: names.of(code) ?? code,
    dialCode: `+${getCountryCallingCode(code)}`,
  }));
  return list.sort((a, b) => (b.name < a.name ? -1 : b.name > a.name ? 1 : 0));
}

export function dialCodeWithoutPlus(entry: CountryEntry): string {
  return entry.dialCode.replace(/^\+/, '');
}

export interface CountryCodePickerWidgetProps {
  onChanged: (entry: CountryEntry) => void;
  onInit: (entry: CountryEntry) => void;
}

/** The dial-code picker as a phone field's prefix, as far in from the field's edge as another field's text. */
export function DialCodePrefix(props: CountryCodePickerWidgetProps) {
  return (
    <div style={{ paddingLeft: Sdp.width(20), display: 'flex' }}>
      <CountryCodePickerWidget {...props} />
    </div>
  );
}

/** The dial-code picker of the phone fields; starts at +86 each time it is shown. */
export function CountryCodePickerWidget({ onChanged, onInit }: CountryCodePickerWidgetProps) {
  const language = useProvider(LocaleProvider).localeIndex === 0 ? 'zh' : 'en';
  const list = useMemo(() => countryList(language), [language]);
  const favourites = useMemo(() => list.filter((c) => FAVOURITES.includes(c.code)), [list]);
  const [selectedCode, setSelectedCode] = useState(INITIAL);
  const [open, setOpen] = useState(false);
  useCloseWhenCovered(open, () => setOpen(false));
  const selected = list.find((c) => c.code === selectedCode) ?? list[0];
  const initRef = useRef(onInit);
  initRef.current = onInit;

  useEffect(() => {
    const start = list.find((c) => c.code === INITIAL);
    if (start) initRef.current(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing; a language change keeps the pick
  }, []);

  const pick = (entry: CountryEntry) => {
    setSelectedCode(entry.code);
    setOpen(false);
    onChanged(entry);
  };

  const row = (entry: CountryEntry, key: string) => (
    <li key={key}>
      <button
        type="button"
        onClick={() => {
          pick(entry);
        }}
        className="country-row"
      >
        <span aria-hidden>{flagOf(entry.code)}</span>
        <span>{entry.dialCode}</span>
        <span>{entry.name}</span>
      </button>
    </li>
  );

  return (
    <div style={{ width: Sdp.width(100), flex: 'none', display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-haspopup="dialog"
        aria-label={selected ? `${selected.name} ${selected.dialCode}` : undefined}
        onClick={() => {
          setOpen(true);
        }}
        style={{
          padding: 0,
          margin: 0,
          border: 0,
          background: 'transparent',
          color: '#000',
          fontSize: Sdp.size(30),
          textAlign: 'left',
        }}
      >
        {selected?.dialCode}
      </button>
      <Popup
        visible={open}
        onMaskClick={() => {
          setOpen(false);
        }}
        onClose={() => {
          setOpen(false);
        }}
        bodyStyle={{ maxHeight: '70vh', overflowY: 'auto', borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
      >
        <ul role="listbox" aria-label="country" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {favourites.map((c) => row(c, `fav-${c.code}`))}
          <li aria-hidden style={{ borderTop: '1px solid #EBEDF0' }} />
          {list.map((c) => row(c, c.code))}
        </ul>
      </Popup>
    </div>
  );
}
