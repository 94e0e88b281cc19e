import type { ReactNode } from 'react';
import { ConvertGsFrame } from './ConvertGsFrame.tsx';
import type { RouteArgs } from '../../config/routes.ts';

export interface TvConvertGSProps {
  /** "number": the KSV amount as typed; "tv": the TEVRA it gives, as the input page worked it out. */
  data: RouteArgs['TvConvertGS'];
}

const textAt = (data: unknown, key: string): string => {
  const v = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : '';
};

/** The overview of a TEVRA conversion: it shows the texts it was handed and computes nothing. */
export function TvConvertGS({ data }: TvConvertGSProps): ReactNode {
  return (
    <ConvertGsFrame
      give={[{ text: `${textAt(data, 'number')} KSV`, big: true }]}
      get={[{ text: `${textAt(data, 'tv')} TEVRA`, big: true }]}
      pinRoute="TvConvertPasswordPage"
    />
  );
}
