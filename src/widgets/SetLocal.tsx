/*
 * Shows the current language on a button that opens a small listbox, and applies a pick after a
 * short delay. A pick closes the list at once, while the label and the app's locale change
 * together when the timer fires. A ref tells the timer whether the picker is still on screen, and
 * an outside press closes the list without a pick.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MyText } from '../helper/MyText.ts';
import { LocaleProvider } from '../provider/LocaleProvider.ts';
import { useProvider } from '../provider/registry.ts';
import { Sdp } from '../utils/Sdp.ts';
import './widgets.css';

/**
 * This is display order, not the locale index: English stands first here but switches to index 1,
 * and 中文 to index 0.
 */
const languages = ['English', '中文'] as const;
const SWITCH_DELAY_MS = 300;

/** The welcome screen's language picker: shows the active language by its own name. */
export function SetLocal(): ReactNode {
  Sdp.init();
  const locale = useProvider(LocaleProvider);
  // Read once at mount: index 0 gives 中文, anything else English. Afterwards only a pick changes
  // the value.
  const [value, setValue] = useState<string>(() => (locale.localeIndex === 0 ? '中文' : 'English'));
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!open) return;
    const away = (e: PointerEvent): void => {
      // Presses inside the box are left alone. Closing on them would remove an option before its
      // click arrives, and the button's click would reopen the list.
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => {
      document.removeEventListener('pointerdown', away);
    };
  }, [open]);

  const choose = (name: string): void => {
    setOpen(false);
    if (!mounted.current) return;
    // Picking the language already shown still writes the setting again.
    setTimeout(() => {
      // The timer is not cancelled on unmount, so this check is what drops a pick whose picker has
      // gone. Two picks within the delay both run, in order, and the later one stands.
      if (!mounted.current) return;
      setValue(name);
      locale.switchLocale(name === '中文' ? 0 : 1);
    }, SWITCH_DELAY_MS);
  };

  const gold = MyText.themeAnd28.color;
  return (
    <div ref={box} style={{ paddingRight: Sdp.width(40), position: 'relative', display: 'inline-block' }}>
      <button
        type="button"
        className="kv-tap"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => {
          setOpen((o) => !o);
        }}
        style={{
          minHeight: 44,
          minWidth: 44,
          padding: '0 4px',
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          color: gold,
          fontSize: Sdp.size(28),
          fontFamily: 'inherit',
        }}
      >
        <span>{value || '请选择'}</span>
        <svg width={12} height={12} viewBox="0 0 10 10" aria-hidden="true" focusable="false">
          <path d="M1 3 L5 7 L9 3 Z" fill={gold} />
        </svg>
      </button>
      {open ? (
        <ul
          role="listbox"
          aria-label="Language"
          style={{
            position: 'absolute',
            right: Sdp.width(40),
            top: '100%',
            zIndex: 10,
            margin: 0,
            padding: '4px 0',
            listStyle: 'none',
            backgroundColor: 'rgb(255, 255, 255)',
            borderRadius: 4,
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
            minWidth: 120,
          }}
        >
          {languages.map((name) => (
            <li
              key={name}
              role="option"
              aria-selected={name === value}
              tabIndex={0}
              className="kv-tap"
              onClick={() => {
                choose(name);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  // Keeps the space key from scrolling the page as well.
                  e.preventDefault();
                  choose(name);
                }
              }}
              style={{ ...MyText.themeAnd28, minHeight: 44, padding: '0 16px', display: 'flex', alignItems: 'center' }}
            >
              {name}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
