import type { ReactNode } from 'react';
import { ConvertGsFrame } from './ConvertGsFrame.tsx';
import type { RouteArgs } from '../../config/routes.ts';

export interface TvConvertGSProps {
  /** "number": the KSV amount as typed; "tv": the TEVRA it gives, as the input page worked it out. */
  data: RouteArgs['TvConvertGS'];
}

/** The overview of a TEVRA conversion: it shows the texts it was handed and computes nothing. */
export function TvConvertGS({ data }: TvConvertGSProps): ReactNode {
  return (
    <ConvertGsFrame
      give={[{ text: `${data.number} KSV`, big: true }]}
      get={[{ text: `${data.tv} TEVRA`, big: true }]}
      pinRoute="TvConvertPasswordPage"
    />
  );
}
