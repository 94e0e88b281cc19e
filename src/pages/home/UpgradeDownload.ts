import { httpsUrl, packageFileName, type UpgradeOffer } from './checkUpgrade.ts';
import { appInfo } from '../../platform/appInfo.ts';
import { handOver } from '../../platform/handOver.ts';
import { ChangeNotifier } from '../../provider/ChangeNotifier.ts';

/**
 * offer: "Update Now"; downloading: progress shown, the button does nothing;
 * downloaded: "Install Now"; failed: "Update Now" again, and the dialog can be closed.
 */
export type UpgradePhase = 'offer' | 'downloading' | 'downloaded' | 'failed';

/** Opens the store page in the system; false when it cannot be opened. */
export type StoreOpener = (url: string) => Promise<boolean>;

/** The state of the update dialog: the store link on iOS, the package download on Android. */
export class UpgradeDownload extends ChangeNotifier {
  phase: UpgradePhase = 'offer';
  /** Percent, 0 to 100; undefined while no download runs. */
  progress: number | undefined = undefined;
  private path: string | undefined = undefined;
  private abort: AbortController | null = null;

  constructor(
    readonly offer: UpgradeOffer,
    private readonly openStore: StoreOpener,
  ) {
    super();
  }

  /** The action of "Update Now". */
  async update(): Promise<void> {
    if (this.phase === 'downloading' || this.phase === 'downloaded') return;
    if (this.offer.platform === 'ios') await this.openStorePage();
    else await this.download();
  }

  /** The action of "Install Now": hands the package to the system installer. */
  async install(): Promise<void> {
    const path = this.path;
    if (this.phase !== 'downloaded' || path === undefined) return;
    handOver();
    try {
      await appInfo().installPackage(path);
    } catch {
      this.fail();
    }
  }

  /** The dialog is closed: a running download stops. */
  cancel(): void {
    this.abort?.abort();
    this.abort = null;
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }

  private async openStorePage(): Promise<void> {
    const url = httpsUrl(this.offer.version.download_url_ios);
    let opened = false;
    if (url !== null) {
      handOver();
      try {
        opened = await this.openStore(url);
      } catch {
        opened = false;
      }
    }
    if (!opened) this.fail();
  }

  private async download(): Promise<void> {
    const url = httpsUrl(this.offer.version.download_url);
    // Any other address is never fetched; the offer stays as it is.
    if (url === null) return;
    const abort = new AbortController();
    this.abort = abort;
    this.phase = 'downloading';
    this.progress = 0;
    this.notifyListeners();
    try {
      this.path = await appInfo().downloadPackage(
        url,
        packageFileName(),
        (fraction) => {
          if (this.abort !== abort) return;
          this.progress = Math.min(100, Math.max(0, fraction * 100));
          this.notifyListeners();
        },
        abort.signal,
      );
    } catch {
      if (this.abort === abort) this.fail();
      return;
    }
    if (this.abort !== abort) return;
    this.abort = null;
    this.phase = 'downloaded';
    this.progress = 100;
    this.notifyListeners();
  }

  private fail(): void {
    this.abort = null;
    this.phase = 'failed';
    this.progress = undefined;
    this.path = undefined;
    this.notifyListeners();
  }
}
