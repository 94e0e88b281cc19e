/*
 * Draws one radio button per language and marks the one whose position equals the current locale
 * index. A tap passes that position to choose, which switches the locale and then reloads the home
 * data. The page keeps no selection of its own: the mark follows LocaleProvider, so it moves when
 * the provider reports the new index.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { MyText } from '../../helper/MyText.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

/**
 * The position is the locale index, 0 for Chinese and 1 for English, so reordering the list would
 * select the wrong language.
 */
const LANGUAGES = ['中文', 'English'] as const;

/** Chooses between Chinese and English; the other one switches the whole app and reloads the dashboard. */
export function LanguagePage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const locale = useProvider(LocaleProvider);
  const home = useProvider(HomeProvider);
  const choose = (index: number) => {
    // Tapping the active language ends here, which avoids a needless home request.
    if (index === locale.localeIndex) return;
    // The switch is called before the reload starts. With index 1 active, a tap on the first entry
    // passes 0, gets past the guard and does both.
    locale.switchLocale(index);
    void home.loadHome();
  };
  // Used for both the ring and the dot of the selected entry; an unselected ring is grey in either
  // mode.
  const mark = dark ? 'rgba(255, 255, 255, 0.8)' : argb(0xffcbb097);
  return (
    <ScreenFrame title={s.LanguageSettings}>
      <div role="radiogroup" aria-label={s.LanguageSettings} style={{ display: 'flex', flexDirection: 'column' }}>
        {LANGUAGES.map((title, i) => {
          // Drives aria-checked as well as the drawing, so assistive technology and the screen
          // agree.
          const selected = i === locale.localeIndex;
          return (
            <button
              key={title}
              type="button"
              role="radio"
              aria-checked={selected}
              className="kv-tap"
              onClick={() => {
                choose(i);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                minHeight: 56,
                padding: `0 ${String(Sdp.width(30))}px`,
                border: 0,
                background: 'transparent',
                fontFamily: 'inherit',
                textAlign: 'left',
              }}
            >
              <span
                aria-hidden
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  boxSizing: 'border-box',
                  border: `2px solid ${selected ? mark : 'rgb(117, 117, 117)'}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                {selected && <span style={{ width: 10, height: 10, borderRadius: '50%', background: mark }} />}
              </span>
              <span style={dark ? MyText.blackAnd30Dark : MyText.blackAnd30}>{title}</span>
            </button>
          );
        })}
      </div>
    </ScreenFrame>
  );
}
