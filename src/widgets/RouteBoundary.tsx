import { useEffect, type ReactNode } from 'react';
import { offersReload, onRetryMoment, reloadApp } from '../platform/deferredChunk.ts';
import { LogUtil } from '../utils/LogUtil.ts';
import { netError, reloadAppText, retryText } from '../utils/netError.ts';
import { Sdp } from '../utils/Sdp.ts';
import { MyText } from '../helper/MyText.ts';
import { CustomAppBar } from './CustomAppBar.tsx';
import { CustomBarBack } from './CustomBarBack.tsx';
import { ErrorBoundary } from './ErrorBoundary.tsx';
import { useDarkMode } from './useDarkMode.ts';
import './widgets.css';

/** A screen whose chunk could not be fetched (as opposed to one that failed to render). */
export class ScreenChunkMissing extends Error {
  constructor(screen: string, options?: ErrorOptions) {
    super(`the screen ${screen} failed to load`, options);
  }
}

/**
 * One route's screen, kept apart: when its chunk cannot be loaded or it fails to render, that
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
      fallback={(retry, error) => <RouteFailure onRetry={retry} onBack={onBack} error={error} />}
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
  error,
}: {
  onRetry: () => void;
  onBack: () => void;
  error: unknown;
}): ReactNode {
  const dark = useDarkMode();
  const codeMissing = error instanceof ScreenChunkMissing;
  // A missing chunk is tried again, as every later chunk is, once back online or in the foreground.
  useEffect(() => (codeMissing ? onRetryMoment(onRetry) : undefined), [codeMissing, onRetry]);
  return (
    <div data-testid="route-failure" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        leading={<CustomBarBack onBack={onBack} drawn />}
        title={<span />}
        centerTitle
        gradientStart={0xfff7f3f0}
        gradientEnd={0xffcbb097}
        isDark={dark}
      />
      <ChunkFailure error={error} onRetry={onRetry} />
    </div>
  );
}

/**
 * What stands in for a chunk that did not come: the network text and Retry, and the offer to reload
 * the app when a retry cannot mend it. Drawn without pictures, which may not have come either.
 */
export function ChunkFailure({ error, onRetry }: { error: unknown; onRetry: () => void }): ReactNode {
  const dark = useDarkMode();
  return (
    <div
      style={{
        flex: 1,
        height: '100%',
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
      <DrawnButton text={retryText()} onTap={onRetry} />
      {offersReload(error) ? <DrawnButton text={reloadAppText()} onTap={reloadApp} /> : null}
    </div>
  );
}

/** The forms' main button, its gold face drawn in place of the button picture. */
function DrawnButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      onClick={onTap}
      style={{
        width: Sdp.width(512),
        height: Sdp.height(104),
        minHeight: 44,
        padding: 0,
        border: 0,
        flexShrink: 0,
        borderRadius: Sdp.width(11),
        background: 'linear-gradient(100deg, #e6d5c3, #cbb097)',
        boxShadow: `${String(Sdp.width(8))}px ${String(Sdp.height(10))}px 0 #d8d8d8`,
        fontFamily: 'inherit',
        cursor: 'pointer',
        ...MyText.blackAnd36,
      }}
    >
      {text}
    </button>
  );
}
