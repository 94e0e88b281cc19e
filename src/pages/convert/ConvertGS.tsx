/*
 * Turns the amount from the route and the rates and direction in ConvertProvider into the two
 * cards of the overview, then leaves layout and the step to the PIN page to ConvertGsFrame.
 * Figures are not stored, so a provider change while the page is open redraws them.
 */
import type { ReactNode } from 'react';
import { ConvertGsFrame } from './ConvertGsFrame.tsx';
import { convertFigures, directionOf } from './convertFigures.ts';
import { useS } from '../../generated/S.ts';
import { ConvertProvider } from '../../provider/ConvertProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import type { RouteArgs } from '../../config/routes.ts';

/** The overview of a KSV and USDT conversion, worked out from the holder at every build. */
export function ConvertGS({ number }: { number: RouteArgs['ConvertGS'] }): ReactNode {
  const s = useS();
  const convert = useProvider(ConvertProvider);
  // A route argument that is not a string becomes an empty amount.
  const amount = typeof number === 'string' ? number : '';
  // Both calls take the same three provider values, so the coin names and the figures describe one
  // direction.
  const d = directionOf(convert.convertMode, convert.rechange, convert.market);
  const f = convertFigures(convert.convertMode, convert.rechange, convert.market, amount);
  return (
    <ConvertGsFrame
      give={[
        { text: `${amount} ${d.source}`, big: true },
        { text: `$${f.sourceUsd} ${s.USD}`, big: false },
      ]}
      get={[
        { text: `${f.receive} ${d.target}`, big: true },
        { text: `$${f.receiveUsd} ${s.USD}`, big: false },
      ]}
      pinRoute="ConvertPasswordPage"
    />
  );
}
