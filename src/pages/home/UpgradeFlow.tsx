/*
 * Runs the update dialog from one UpgradeDownload object, whose phase picks what the dialog shows.
 * presentUpgrade opens the animated dialog and passes its close function down to UpgradeFlow. The
 * buttons call update and install on the download, useListenable redraws on its changes, and the
 * new phase selects the next view. Removing the component cancels the download, so the transfer
 * doesn't outlive its dialog.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { UpgradeOffer } from './checkUpgrade.ts';
import { UpgradeDownload, type StoreOpener } from './UpgradeDownload.ts';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { openLink } from '../../platform/links.ts';
import { useListenable } from '../../provider/useListenable.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { showAnimateDialog } from '../../widgets/showAnimateDialog.tsx';
import { DOWNLOAD_SUCCESSFUL, UpgradeDialog } from '../../widgets/UpgradeDialog.tsx';

const openStore: StoreOpener = (url) => openLink(url);

/** The update dialog's content, redrawn at every step of the download. */
export function UpgradeFlow({
  offer,
  close,
  opener = openStore,
}: {
  offer: UpgradeOffer;
  close: () => void;
  opener?: StoreOpener;
}): ReactNode {
  const s = useS();
  // The initializer function runs once per mount, so redraws keep the same download; a later
  // change of offer or opener isn't picked up.
  const [download] = useState(() => new UpgradeDownload(offer, opener));
  useListenable(download);
  useEffect(() => () => download.cancel(), [download]);

  // "offer" and "failed" share the last branch below: after a failure the update button is back
  // for a retry, with Cancel under it.
  const { phase, progress } = download;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {phase === 'downloaded' ? (
        <UpgradeDialog progress={progress} status={DOWNLOAD_SUCCESSFUL} onInstall={() => void download.install()} />
      ) : phase === 'downloading' ? (
        <UpgradeDialog progress={progress} />
      ) : (
        <UpgradeDialog onUpdate={() => void download.update()} />
      )}
      {phase === 'failed' && (
        // After a failed download or store link the user can leave the dialog.
        <button
          type="button"
          onClick={() => {
            download.cancel();
            close();
          }}
          style={{
            marginTop: Sdp.height(30),
            minHeight: 44,
            padding: `0 ${String(Sdp.width(40))}px`,
            background: 'transparent',
            border: '1px solid rgba(255, 255, 255, 0.8)',
            borderRadius: 22,
            ...MyText.whiteAnd28,
          }}
        >
          {s.Cancel}
        </button>
      )}
    </div>
  );
}

/** Lays the update dialog over the screen; it stays until the route changes or it is closed. */
export function presentUpgrade(offer: UpgradeOffer): void {
  showAnimateDialog((close) => <UpgradeFlow offer={offer} close={close} />);
}
