import { useEffect, type ReactNode } from 'react';
import { onRetryMoment } from '../utils/deferredCode.ts';
import { LogUtil } from '../utils/LogUtil.ts';
import { netError, retryText } from '../utils/netError.ts';
import { Sdp } from '../utils/Sdp.ts';
import { MyText } from '../helper/MyText.ts';
import { CommonButton } from '../widgets/CommonButton.tsx';
import { ErrorBoundary } from '../widgets/ErrorBoundary.tsx';
import { PageBar } from '../widgets/PageBar.tsx';
import { useDarkMode } from '../widgets/useDarkMode.ts';

/** A screen whose code could not be fetched (as opposed to one that failed to render). */
export class ScreenCodeMissing extends Error {
  constructor(screen: string, options?: ErrorOptions) {
    super(`the screen ${screen} failed to load`, options);
  }
}

/**
 * One route's screen, kept apart: when its code cannot be loaded or it fails to render, that
 * route shows the failure with the back control and a retry, and the rest of the stack goes on.
 * The back control runs `onBack`, which asks the route as the system Back does.
 */
export function RouteBoundary({
  name,
  onBack,
  children,
}: {
  name: string;
  onBack: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <ErrorBoundary
      fallback={(retry, error) => (
        <RouteFailure onRetry={retry} onBack={onBack} codeMissing={error instanceof ScreenCodeMissing} />
      )}
      onError={() => {
        LogUtil.v(`screen ${name} failed to load or render`);
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

function RouteFailure({
  onRetry,
  onBack,
  codeMissing,
}: {
  onRetry: () => void;
  onBack: () => void;
  codeMissing: boolean;
}): ReactNode {
  const dark = useDarkMode();
  // Missing code is tried again, as all later code is, once back online or in the foreground.
  useEffect(() => (codeMissing ? onRetryMoment(onRetry) : undefined), [codeMissing, onRetry]);
  return (
    <div data-testid="route-failure" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="" onBack={onBack} />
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
        <p role="alert" style={{ margin: 0 }}>
          {netError()}
        </p>
        <CommonButton text={retryText()} onTap={onRetry} />
      </div>
    </div>
  );
}
