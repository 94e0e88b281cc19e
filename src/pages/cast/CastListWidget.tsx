import type { ReactNode } from 'react';
import type { CastListItem } from '../../entity/CastIndexEntity.ts';
import { argb } from '../../helper/color.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { parseDecimalText, toFixedText } from '../../utils/decimal.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { BackendText, Figure } from '../../widgets/BackendText.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

const GOLD = 0xffcbb097;

export const logoMap: Readonly<Record<string, string>> = {
  '1': 'common/c2.png',
  '2': 'common/c3.png',
  '3': 'common/c4.png',
  '4': 'common/c1.png',
};

export const colorMap: Readonly<Record<string, number>> = {
  '1': 0xff4fb995,
  '2': 0xffbf0000,
  '3': GOLD,
  '4': GOLD,
};

/** The amount with two decimals, rounded once from the exact text; text that is no number stays as it came. */
export function castAmountText(num: string | undefined): string {
  if (num === undefined) return '';
  const value = parseDecimalText(num);
  return value === null ? num : toFixedText(value, 2);
}

/** One savings log row: icon and amount, then the note in its colour over the time. */
export function CastListWidget({ item }: { item: CastListItem }): ReactNode {
  const dark = useDarkMode();
  const zh = useProvider(LocaleProvider).localeIndex === 0;
  const logo = item.notes?.logo_type === undefined ? undefined : String(item.notes.logo_type);
  const icon = logo === undefined ? undefined : logoMap[logo];
  // A kind outside the table still gets its row: no icon and the gold of the others.
  const colour = (logo === undefined ? undefined : colorMap[logo]) ?? GOLD;
  const note = (zh ? item.notes?.note : item.notes?.en_note) ?? '';
  const small = dark ? MyText.blackAnd26Dark : MyText.blackAnd26;
  return (
    <div
      data-testid="cast-row"
      style={{
        ...MyBoxDecoration.onlyBottom,
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        padding: `${String(Sdp.height(30))}px 0`,
        display: 'flex',
        alignItems: 'center',
        gap: Sdp.width(20),
      }}
    >
      {/* The amount keeps its width; only an amount wider than the row scrolls sideways. */}
      <div
        style={{
          flex: '1 0 auto',
          maxWidth: '100%',
          minWidth: 0,
          overflowX: 'auto',
          display: 'flex',
          alignItems: 'center',
          gap: Sdp.width(16),
          whiteSpace: 'nowrap',
        }}
      >
        {icon ? (
          <img
            data-testid="cast-row-icon"
            src={ImageHelper.wrapAssets(icon)}
            alt=""
            style={{ width: Sdp.width(40), flexShrink: 0 }}
          />
        ) : null}
        <Figure style={dark ? MyText.fs_46_black_bold_dark : MyText.fs_46_black_bold}>
          {castAmountText(item.num)}
        </Figure>
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: Sdp.height(6), minWidth: 0 }}
      >
        <BackendText
          data-testid="cast-row-note"
          style={{ color: argb(colour), fontSize: Sdp.size(26), minHeight: '1em' }}
        >
          {note}
        </BackendText>
        <span style={{ ...small, minHeight: '1em' }}>{item.created_at ?? ''}</span>
      </div>
    </div>
  );
}
