import type { ReactNode } from 'react';
import { LogUtil } from '../utils/LogUtil.ts';
import { netError, retryText } from '../utils/netError.ts';
import { Sdp } from '../utils/Sdp.ts';
import { MyText } from '../helper/MyText.ts';
import { CommonButton } from '../widgets/CommonButton.tsx';
import { ErrorBoundary } from '../widgets/ErrorBoundary.tsx';
import { PageBar } from '../widgets/PageBar.tsx';
import { useDarkMode } from '../widgets/useDarkMode.ts';

/**
 * One route's screen, kept apart: when its code cannot be loaded or it fails to render, that
 * route shows the failure with the back control and a retry, and the rest of the stack goes on.
 */
export function RouteBoundary({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <ErrorBoundary
      fallback={(retry) => <RouteFailure onRetry={retry} />}
      onError={() => {
        LogUtil.v(`screen ${name} failed to load or render`);
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

function RouteFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  const dark = useDarkMode();
  return (
    <div data-testid="route-failure" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: Sdp.height(60),
          padding: `0 ${String(Sdp.width(60))}px`,
          textAlign: 'center',
          ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30),
        }}
      >
        <p role="alert" style={{ margin: 0 }}>{netError()}</p>
        <CommonButton text={retryText()} onTap={onRetry} />
      </div>
    </div>
  );
}
