/*
 * Draws one tappable checkbox row for each entry of the generated list. The component keeps no
 * selection of its own: `choice` says which rows are ticked, a tap goes out through `onToggle`,
 * and the mark changes only when the owner passes a new `choice`.
 */
import type { ReactNode } from 'react';
import { AccrualCheckbox } from '../helper/AccrualCheckbox.ts';
import { argb } from '../helper/color.ts';
import { ImageHelper } from '../helper/ImageHelper.ts';
import { MyText } from '../helper/MyText.ts';
import { useS } from '../generated/S.ts';
import { Sdp } from '../utils/Sdp.ts';
import { useDarkMode } from './useDarkMode.ts';

/**
 * The three coins whose weekly interest may be paid in KSV, each with its round mark;
 * `line` is the colour of the rules between the rows.
 */
export function InterestChoiceRows({
  choice,
  onToggle,
  line,
}: {
  /**
   * Codes of the ticked rows; only membership is tested, so order and duplicates make no
   * difference.
   */
  choice: readonly string[];
  /**
   * Gets the row's code whether it was ticked or not, so the owner decides between adding and
   * removing.
   */
  onToggle: (code: string) => void;
  line: number;
}): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const rows = AccrualCheckbox.generateList(s);
  // The line above the first row and the one closing the group run edge to edge; the lines between
  // rows are inset by 40 design units on both sides.
  const rule = (inset: boolean): ReactNode => (
    <div style={{ height: 1, background: argb(line), margin: inset ? `0 ${String(Sdp.width(40))}px` : 0 }} />
  );
  return (
    <div role="group">
      {rows.map((row, i) => {
        // `choice` holds strings and `includes` compares strictly, so a number 3 would not match
        // '3' without this conversion.
        const code = String(row.type);
        const on = choice.includes(code);
        return (
          <div key={code}>
            {rule(i > 0)}
            <button
              type="button"
              className="kv-tap"
              role="checkbox"
              aria-checked={on}
              aria-label={row.name}
              onClick={() => onToggle(code)}
              style={{
                width: '100%',
                minHeight: 44,
                padding: `${String(Sdp.height(24))}px ${String(Sdp.width(40))}px`,
                border: 0,
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                gap: Sdp.width(20),
                fontFamily: 'inherit',
              }}
            >
              <img
                src={ImageHelper.wrapAssets(row.icon)}
                alt=""
                style={{ width: Sdp.width(64), height: Sdp.width(64) }}
              />
              <span style={{ ...(dark ? MyText.blackAnd30Dark : MyText.greyAnd30), flex: 1, textAlign: 'left' }}>
                {row.name}
              </span>
              <img
                src={ImageHelper.wrapAssets(on ? 'common/raido_checked.png' : 'common/radio.png')}
                alt=""
                style={{ width: Sdp.width(50), height: Sdp.width(50) }}
              />
            </button>
          </div>
        );
      })}
      {rule(false)}
    </div>
  );
}
