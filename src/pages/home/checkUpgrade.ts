import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import { HomeDao } from '../../dao/HomeDao.ts';
import { UpgradeEntity, type Version } from '../../entity/UpgradeEntity.ts';
import { appInfo } from '../../platform/appInfo.ts';
import { handOver } from '../../platform/handOver.ts';
import { dropFocus } from '../../utils/dropFocus.ts';

/** What the update dialog offers: the store page (iOS) or the package download (Android). */
export interface UpgradeOffer {
  readonly platform: 'ios' | 'android';
  readonly version: Version;
}

/** The offer for an installed version against the current release, or null when none is due. */
export function upgradeOffer(platform: string, installed: string, version: Version): UpgradeOffer | null {
  // Any difference counts, also a release older than the installed one.
  if (platform === 'ios' && installed !== version.ios_version) return { platform, version };
  if (platform === 'android' && installed !== version.version) return { platform, version };
  return null;
}

/**
 * The update check of the dashboard's start: asks for the current release and, when the
 * installed version differs, marks the hand-over and presents the dialog. Every failure
 * ends it silently; the dashboard stays usable.
 */
export async function checkUpgrade(present: (offer: UpgradeOffer) => void): Promise<void> {
  let offer: UpgradeOffer | null;
  try {
    const reply = await HomeDao.appUpgrade();
    const info = appInfo();
    const installed = await info.version();
    if (reply.code !== 200) return;
    const version = UpgradeEntity.fromJson(reply.data).version;
    if (!version) return;
    offer = upgradeOffer(info.platform, installed, version);
  } catch {
    return;
  }
  if (!offer) return;
  const due = offer;
  // An offer that comes before the first screen is mounted waits for it: the first route's name
  // would otherwise overwrite the hand-over mark.
  getIt.get(NavigateService).whenMounted(() => {
    // Coming back from the store or the installer must not lock the app.
    handOver();
    dropFocus();
    present(due);
  });
}

/** Only an absolute https address is ever downloaded or opened. */
export function httpsUrl(text: string | undefined): string | null {
  if (text === undefined) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The package's file name: "Kestrov-" and the epoch milliseconds. */
export function packageFileName(now: number = Date.now()): string {
  return `Kestrov-${String(now)}.apk`;
}
