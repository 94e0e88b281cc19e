/*
 * Draws the update card and derives its single button from two inputs, the download status and the
 * progress. The finished status decides first which callback and label the button gets; progress
 * then decides between the two remaining labels and whether the bar is shown. The card keeps no
 * state, so the caller moves it from one stage to the next by passing new props.
 */
import { ProgressBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { realText } from '../utils/wire.ts';
import { useS } from '../generated/S.ts';
import { argb } from '../helper/color.ts';
import { ImageHelper } from '../helper/ImageHelper.ts';
import { MyText } from '../helper/MyText.ts';
import { ThemeProvider } from '../provider/ThemeProvider.ts';
import { useProvider } from '../provider/registry.ts';
import { Sdp } from '../utils/Sdp.ts';
import './widgets.css';

/** The status code of a download that finished successfully. */
export const DOWNLOAD_SUCCESSFUL = 3;

/**
 * With every prop unset this is the plain offer: no bar, the update label, and a button that does
 * nothing.
 */
export interface UpgradeDialogProps {
  /** Download progress in percent; unset before a download started. */
  progress?: number | null | undefined;
  /** The download's status code; only `DOWNLOAD_SUCCESSFUL` is told apart. */
  status?: number | null | undefined;
  /**
   * Called on a tap only once the status is DOWNLOAD_SUCCESSFUL; without it the install label
   * still shows but the button is inert.
   */
  onInstall?: (() => void) | null | undefined;
  /**
   * Called on a tap in every other state, also while progress is showing, so a caller that wants
   * no second start must leave it unset or ignore the call.
   */
  onUpdate?: (() => void) | null | undefined;
}

/** The new-version card of the update check: texts, optional progress, one action. */
export function UpgradeDialog({ progress, status, onInstall, onUpdate }: UpgradeDialogProps): ReactNode {
  const s = useS();
  const primary = argb(useProvider(ThemeProvider).themeData().primaryColor);
  // Compared with undefined and null rather than tested for truth, so a progress of 0 already
  // shows the bar.
  const hasProgress = progress !== undefined && progress !== null;
  const finished = status === DOWNLOAD_SUCCESSFUL;
  // Status wins over progress: 100 percent without the finished status still leads to onUpdate.
  const action = finished ? onInstall : onUpdate;
  // For example, status 3 with progress 100 reads install, progress 40 with no status reads
  // upgradeIng, and neither reads UpdateNow.
  const label = finished ? s.install : hasProgress ? s.upgradeIng : s.UpdateNow;
  // The body takes the height the button leaves over. Its bottom line is dropped while the bar
  // shows. The bar's fill is clamped to 0–100 but the figure beside it is not: a progress of 120
  // fills the bar and is still written as 120.
  return (
    <div
      style={{
        width: Sdp.width(540),
        height: Sdp.height(640),
        backgroundColor: 'rgb(255, 255, 255)',
        borderRadius: Sdp.width(10),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="upgrade-body"
        style={{
          flex: 1,
          minHeight: 0,
          margin: `0 ${Sdp.width(20)}px`,
          borderBottom: hasProgress ? undefined : `0.6px solid ${argb(0xffeeeeee)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div style={{ height: Sdp.height(65), flexShrink: 0 }} />
        <img src={ImageHelper.wrapAssets('common/upgrade.png')} alt="" style={{ height: Sdp.height(218) }} />
        <div style={{ height: Sdp.height(70), flexShrink: 0 }} />
        <div style={MyText.fs_32_323232}>{s.VersionCanUpdated}</div>
        <div style={{ height: Sdp.height(16), flexShrink: 0 }} />
        <div style={MyText.fs_24_585858}>{s.LatestUpdated}</div>
        <div style={{ height: Sdp.height(10), flexShrink: 0 }} />
        <div style={MyText.fs_24_585858}>{s.MoreExcitingFeatures}</div>
        <div style={{ height: Sdp.height(10), flexShrink: 0 }} />
        {hasProgress ? (
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <div style={{ flex: 1 }} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress}>
              <ProgressBar
                percent={Math.min(100, Math.max(0, progress))}
                style={{ '--track-color': argb(0x219e9e9e), '--fill-color': primary, '--track-width': '4px' }}
              />
            </div>
            <div style={{ width: Sdp.width(100), textAlign: 'center', color: primary, fontSize: Sdp.size(24) }}>
              {`${realText(progress)} %`}
            </div>
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className={action ? 'kv-tap' : undefined}
        onClick={action ?? undefined}
        style={{
          width: '100%',
          height: Sdp.height(95),
          minHeight: 44,
          flexShrink: 0,
          border: 0,
          background: 'transparent',
          fontFamily: 'inherit',
          ...MyText.fs_28_BB985A,
        }}
      >
        {label}
      </button>
    </div>
  );
}
