import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { coinOf } from '../../helper/coins.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { writeText } from '../../platform/clipboard.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { showToast } from '../../utils/showToast.ts';
import { S } from '../../generated/S.ts';

/** The coin symbol of a coin code; blank outside 1 to 4. */
export function coinSymbol(code: unknown): string {
  return coinOf(code)?.symbol ?? '';
}

/** Copies a value; "Success" only when the clipboard took it, and nothing at all without a value. */
export async function copyValue(value: string | undefined): Promise<void> {
  if (value === undefined || value === '') return;
  if (await writeText(value)) showToast(S.current.copySuccess);
}

export interface CardLine {
  /** Label and separator, as "Status:  ". */
  head: string;
  value: string;
  /** The value to copy; a line without it has no Copy. */
  copy?: string | undefined;
  copyable?: boolean;
}

/** A history card: labelled lines, some with Copy, and an optional control over its top right corner. */
export function HistoryCard({ lines, corner }: { lines: readonly CardLine[]; corner?: ReactNode }): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const text = dark ? MyText.blackAnd28Dark : MyText.blackAnd28;
  return (
    <div
      data-testid="history-card"
      style={{
        ...MyBoxDecoration.borderAndR20,
        position: 'relative',
        boxSizing: 'border-box',
        margin: `${String(Sdp.height(30))}px ${String(Sdp.width(30))}px 0`,
        padding: Sdp.width(30),
        display: 'flex',
        flexDirection: 'column',
        gap: Sdp.height(14),
      }}
    >
      {lines.map((l, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: Sdp.width(10), ...text }}>
          <span
            style={{ flex: l.copyable ? 1 : undefined, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {l.head}
            {l.value}
          </span>
          {l.copyable && (
            <button
              type="button"
              className="kv-tap"
              onClick={() => void copyValue(l.copy)}
              style={{
                ...MyText.themeAnd28,
                flexShrink: 0,
                minWidth: 44,
                minHeight: 44,
                padding: 0,
                border: 0,
                background: 'transparent',
                fontFamily: 'inherit',
              }}
            >
              {s.Copy}
            </button>
          )}
        </div>
      ))}
      {corner}
    </div>
  );
}
