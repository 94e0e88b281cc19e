import type { PullToRefreshProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import './widgets.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/**
 * The pull-down header of the refreshable screens, a material-style refresh indicator: a bare
 * spinner, turned by CSS. The header is mounted while the list rests at its top too, so a
 * spinner driven by script would work on every frame the screen is shown.
 */
export function refreshHeader(status: PullStatus): ReactNode {
  if (status === 'complete') return null;
  return (
    <svg className="kv-spin" width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle
        cx="12"
        cy="12"
        r="11"
        fill="none"
        stroke="var(--adm-color-primary)"
        strokeWidth="2"
        strokeDasharray="52 18"
      />
    </svg>
  );
}
