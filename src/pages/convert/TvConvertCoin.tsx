import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { ConvertCoinTile } from './ConvertCoinTile.tsx';

/** A coin of the TEVRA conversion; it has no action. */
export function TvConvertCoin({ isKsv, showLine }: { isKsv: boolean; showLine: boolean }): ReactNode {
  const s = useS();
  return isKsv ? (
    <ConvertCoinTile logo="float/logo.png" caption={s.cKSV} showLine={showLine} />
  ) : (
    <ConvertCoinTile logo="cast/logo.png" caption="TEVRA" showLine={showLine} />
  );
}
