/*
 * Shows the TEVRA received, worked out from the rate and amount still held by TvConvertProvider. A
 * settings record loaded in between would change the figure, unlike the overview's fixed texts.
 */
import type { ReactNode } from 'react';
import { ConvertSuccessFrame } from './ConvertSuccessFrame.tsx';
import { tvReceive } from './convertFigures.ts';
import { useS } from '../../generated/S.ts';
import { TvConvertProvider } from '../../provider/TvConvertProvider.ts';
import { useProvider } from '../../provider/registry.ts';

/** A KSV into TEVRA conversion went through: what it gave. */
export function TvConvertSuccessPage(): ReactNode {
  const s = useS();
  const tv = useProvider(TvConvertProvider);
  return (
    <ConvertSuccessFrame
      inputRoute="TvConvertPage"
      line={`${s.cSucR} ${tvReceive(tv.rechange?.ksv_tevra, tv.numbers)} TEVRA`}
    />
  );
}
