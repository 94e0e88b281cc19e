/*
 * Draws the two building blocks of a conversion overview: a caption and a fixed-size card. Neither
 * computes anything; callers pass finished texts, and both follow dark mode.
 */
import type { ReactNode } from 'react';
import { MyText } from '../../helper/MyText.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** A section caption of the conversion overviews. */
export function GsTitle({ title }: { title: string }): ReactNode {
  const dark = useDarkMode();
  return (
    <div
      style={{
        paddingTop: Sdp.height(60),
        paddingBottom: Sdp.height(20),
        textAlign: 'center',
        ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30),
      }}
    >
      {title}
    </div>
  );
}

/** The overview's card: centred lines, each already written. */
export function GsCard({
  testId,
  lines,
}: {
  testId: string;
  /**
   * Drawn in the order given; `big` picks the 90 style, the rest get the 40 one. The index serves
   * as key, which holds as long as lines carry no state of their own.
   */
  lines: readonly { text: string; big: boolean }[];
}): ReactNode {
  const dark = useDarkMode();
  const big = dark ? MyText.blackAnd90BoldDark : MyText.blackAnd90Bold;
  const small = dark ? MyText.blackAnd40BoldDark : MyText.blackAnd40Bold;
  // Lines never wrap, because the card's height is fixed: a long amount is cut with an ellipsis at
  // 600, inside the card's width of 640.
  return (
    <CommonOffsetContainer
      width={640}
      height={226}
      offset={10}
      radius={10}
      selected
      centerWidget={
        <div
          data-testid={testId}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: Sdp.width(600) }}
        >
          {lines.map((l, i) => (
            <span
              key={i}
              style={{
                ...(l.big ? big : small),
                whiteSpace: 'pre',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              }}
            >
              {l.text}
            </span>
          ))}
        </div>
      }
    />
  );
}
