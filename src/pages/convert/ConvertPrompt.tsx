import type { ReactNode } from 'react';
import { argb } from '../../helper/color.ts';
import { MyText, type TextStyle } from '../../helper/MyText.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** Small and muted: the catalogue grey by day, a light translucent white at night. */
export function convertPromptStyle(dark: boolean): TextStyle {
  return dark ? { fontSize: Sdp.size(26), color: argb(0x99ffffff) } : MyText.greyAnd26;
}

/** The line over the amount field of the conversion input pages, asking for the amount. */
export function ConvertPrompt({ text }: { text: string }): ReactNode {
  const dark = useDarkMode();
  return (
    <div
      data-testid="convert-prompt"
      style={{ marginTop: Sdp.height(40), ...convertPromptStyle(dark), whiteSpace: 'pre-wrap', textAlign: 'center' }}
    >
      {text}
    </div>
  );
}
