import type { ReactNode } from 'react';
import { useS } from '../generated/S.ts';
import { argb } from '../helper/color.ts';
import { Sdp } from '../utils/Sdp.ts';
import { ActionSheet } from './ActionSheet.tsx';
import { ActionSheetItem } from './ActionSheetItem.ts';

const FILL = 0xfff7f3f0;

/** The way a verification code travels ("1" e-mail, "2" phone): the way shown, and a sheet to change it. */
export function VerifyWayPicker({
  byPhone,
  onChanged,
}: {
  byPhone: boolean;
  onChanged: (way: string) => void;
}): ReactNode {
  const s = useS();
  const way = byPhone ? s.Phone : s.email;
  const choose = async (): Promise<void> => {
    const chosen = await new ActionSheet({
      label: s.VerifyWay,
      items: [new ActionSheetItem({ name: s.email, value: '1' }), new ActionSheetItem({ name: s.Phone, value: '2' })],
      cancelText: s.CancelTransfer,
      radius: Sdp.width(10),
    }).show();
    if (chosen !== null) onChanged(chosen);
  };
  return (
    <button
      type="button"
      aria-haspopup="dialog"
      // The name keeps the way shown ("Email" / "Phone"), so a spoken label matches what is seen.
      aria-label={`${s.VerifyWay}: ${way}`}
      onClick={() => void choose()}
      style={{
        boxSizing: 'border-box',
        width: Sdp.width(640),
        height: Sdp.height(90),
        minHeight: 44,
        padding: `0 ${String(Sdp.width(20))}px`,
        border: 0,
        borderRadius: Sdp.width(10),
        background: argb(FILL),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        fontFamily: 'inherit',
        color: '#000',
        fontSize: Sdp.size(30),
      }}
    >
      <span>{way}</span>
      <span aria-hidden style={{ fontSize: Sdp.size(36), lineHeight: 1 }}>
        ▾
      </span>
    </button>
  );
}
