import type { ReactNode } from 'react';
import { Sdp } from '../../../utils/Sdp.ts';
import { PageLoadingWidget } from '../../../widgets/PageLoadingWidget.tsx';

/** The centred loader filling the body while the lending holder loads a page. */
export function PageLoader(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', minHeight: Sdp.height(400) }}>
      <PageLoadingWidget />
    </div>
  );
}
