/*
 * Shows a picture from an address and swaps between spinner, picture and error image as the
 * browser reports on it. The address is first filtered to a usable one or null, and null goes
 * straight to the error image. The picture stays mounted but hidden while loading, because its own
 * load and error events drive the change.
 */
import { useState, type ReactNode } from 'react';
import { ImageHelper } from '../../../helper/ImageHelper.ts';
import { usableImageAddress } from '../../../helper/imageAddress.ts';
import { ProgressView } from '../../../widgets/ProgressView.tsx';

/** A network image filling its box, the small spinner while it loads. */
export function NetImage({
  src: given,
  width,
  height,
}: {
  src: string | null | undefined;
  width: number;
  height: number;
}): ReactNode {
  // An address the page may not load shows as a picture that failed.
  const src = usableImageAddress(given);
  // The outcome is stored together with the address it belongs to, so no effect is needed to reset
  // it when the address changes.
  const [state, setState] = useState<{ src: string | null; phase: 'loading' | 'done' | 'failed' }>({
    src,
    phase: 'loading',
  });
  // After address A is done and the prop turns to B, the state still holds A, so this reads
  // 'loading' until B reports.
  const phase = state.src === src ? state.phase : 'loading';
  const usable = src !== null;
  return (
    <span style={{ position: 'relative', width, height, display: 'inline-block', flexShrink: 0 }}>
      {usable && phase !== 'failed' ? (
        <img
          src={src}
          alt=""
          onLoad={() => setState({ src, phase: 'done' })}
          onError={() => setState({ src, phase: 'failed' })}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            visibility: phase === 'done' ? 'visible' : 'hidden',
          }}
        />
      ) : null}
      {usable && phase === 'loading' ? (
        <span style={{ position: 'absolute', inset: 0 }}>
          <ProgressView />
        </span>
      ) : null}
      {!usable || phase === 'failed' ? (
        <span
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {ImageHelper.error()}
        </span>
      ) : null}
    </span>
  );
}
