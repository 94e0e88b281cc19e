/*
 * Tests the path from the update check to the finished download, with HomeDao mocked and a fake
 * platform set through setAppInfo. The first group looks at when checkUpgrade presents an offer
 * and when it sets the hand-over mark. The last group drives UpgradeDownload directly and follows
 * its phase from offer to downloading, then to downloaded or failed. Between them, httpsUrl and
 * packageFileName are checked by themselves.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { checkUpgrade, httpsUrl, packageFileName, type UpgradeOffer } from './checkUpgrade.ts';
import { UpgradeDownload } from './UpgradeDownload.ts';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import { HomeDao } from '../../dao/HomeDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { Version } from '../../entity/UpgradeEntity.ts';
import { appInfo, setAppInfo, type AppInfo, type AppPlatformName } from '../../platform/appInfo.ts';
import { consumeHandOverMark } from '../../platform/handOver.ts';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { startCore } from '../../test/setupCore.ts';
import { StorageManager } from '../../utils/StorageManager.ts';

vi.mock('../../dao/HomeDao.ts', () => ({ HomeDao: { appUpgrade: vi.fn() } }));
const dao = vi.mocked(HomeDao);

/**
 * Read before a test replaces it, so that afterEach can put the original platform back.
 */
const browser = appInfo();
/**
 * With a navigator in the service's key, whenMounted runs its callback without waiting.
 */
const mounted = () => new NavigatorState(() => ({ name: null, transition: 'instant', element: null as never }));

/**
 * The default version equals the release's Android version but not its iOS one, so an unchanged
 * release is due on iOS alone. Both mocks are returned twice: under the AppInfo names for the
 * code, and under short names for the assertions.
 */
function fakeApp(
  platform: AppPlatformName,
  installed = '1.0.2',
): AppInfo & { download: Mock<AppInfo['downloadPackage']>; install: Mock<AppInfo['installPackage']> } {
  const download = vi.fn<AppInfo['downloadPackage']>();
  const install = vi.fn<AppInfo['installPackage']>(() => Promise.resolve());
  return {
    platform,
    version: () => Promise.resolve(installed),
    downloadPackage: download,
    installPackage: install,
    download,
    install,
  };
}

const release = {
  download_url: 'https://dl.example.com/app.apk',
  download_url_ios: 'https://apps.example.com/kestrovia',
  version_note: 'notes',
  version: '1.0.2',
  ios_version: '1.0.3',
};

/**
 * A default applies to undefined only, so passing null really produces a reply without a version
 * record.
 */
function reply(code: number, version: Record<string, unknown> | null = release): BaseResponse {
  return BaseResponse.fromJson({ code, message: '', data: { version } }) as BaseResponse;
}

beforeEach(async () => {
  await startCore({ route: 'home' }, 'tok');
  getIt.get(NavigateService).key.current = mounted();
  // The mark outlives a test; one left over would be read as set by the next.
  consumeHandOverMark();
  dao.appUpgrade.mockReset();
});

afterEach(() => {
  setAppInfo(browser);
});

describe('checkUpgrade', () => {
  // Columns: platform, version record, reply code, whether the dialog shows. Versions are compared
  // for difference, not order: 1.0.1 against the installed 1.0.2 still prompts, and so does a
  // missing iOS name.
  test.each<[string, AppPlatformName, Record<string, unknown> | null, number, boolean]>([
    ['browser: never a dialog', 'other', { ...release, version: '9.9.9' }, 200, false],
    ['android, same version', 'android', release, 200, false],
    ['android, older release still prompts', 'android', { ...release, version: '1.0.1' }, 200, true],
    ['android, refused reply', 'android', { ...release, version: '1.0.1' }, 500, false],
    ['android, no version record', 'android', null, 200, false],
    ['ios, names differ', 'ios', release, 200, true],
    ['ios, missing name differs', 'ios', { ...release, ios_version: null }, 200, true],
    ['ios, same name', 'ios', { ...release, ios_version: '1.0.2' }, 200, false],
  ])('%s', async (_, platform, version, code, shown) => {
    setAppInfo(fakeApp(platform));
    dao.appUpgrade.mockResolvedValue(reply(code, version));
    const present = vi.fn();
    await checkUpgrade(present);
    expect(present).toHaveBeenCalledTimes(shown ? 1 : 0);
    // handOver runs just before the dialog is presented and writes "safe". Without an offer,
    // neither the route nor the mark may change.
    expect(StorageManager.getRoute()).toBe(shown ? 'safe' : 'home');
    expect(consumeHandOverMark()).toBe(shown);
  });

  test('an offer that comes before the navigator is mounted is shown once it is, after its first route', async () => {
    const service = getIt.get(NavigateService);
    // No navigator yet, so whenMounted holds the callback until navigatorMounted is called.
    service.key.current = null;
    setAppInfo(fakeApp('android', '0.1'));
    dao.appUpgrade.mockResolvedValue(reply(200));
    const present = vi.fn();
    await checkUpgrade(present);
    // checkUpgrade has finished by now, yet neither dialog nor mark exists: the offer is merely
    // queued.
    expect([present.mock.calls.length, consumeHandOverMark()]).toEqual([0, false]);
    // Mounting builds the first route, which writes its name; the offer's mark comes after it.
    service.key.current = mounted();
    // Plays the first route's write. A mark set before this point would have lost its "safe" to
    // "home".
    StorageManager.setRoute('home');
    service.navigatorMounted();
    expect([present.mock.calls.length, StorageManager.getRoute(), consumeHandOverMark()]).toEqual([1, 'safe', true]);
  });

  test('a failure in transit or an unreadable reply shows nothing', async () => {
    // Version 0.1 differs from the release, so equal versions can't be the reason that no dialog
    // shows.
    setAppInfo(fakeApp('android', '0.1'));
    const present = vi.fn();
    dao.appUpgrade.mockRejectedValue(new Error('NETWORK_ERROR'));
    await checkUpgrade(present);
    // Code 200 passes the status check; the number where the version text belongs is what ends
    // this attempt.
    dao.appUpgrade.mockResolvedValue(
      BaseResponse.fromJson({ code: 200, data: { version: { version: 2 } } }) as BaseResponse,
    );
    await checkUpgrade(present);
    expect(present).not.toHaveBeenCalled();
  });
});

// The http and javascript addresses parse but have the wrong protocol, while the relative one
// makes the URL constructor throw. Both ways end in null.
test.each([
  ['https://dl.example.com/a.apk', 'https://dl.example.com/a.apk'],
  ['http://dl.example.com/a.apk', null],
  ['javascript:alert(1)', null],
  ['/relative.apk', null],
  ['', null],
  [undefined, null],
])('httpsUrl(%j)', (text, expected) => {
  expect(httpsUrl(text)).toBe(expected);
});

test('the package is named by the epoch milliseconds', () => {
  expect(packageFileName(1700000000000)).toBe('Kestrov-1700000000000.apk');
});

describe('UpgradeDownload', () => {
  const offer = (platform: 'ios' | 'android', extra: Record<string, unknown> = {}): UpgradeOffer => ({
    platform,
    version: Version.fromJson({ ...release, ...extra }),
  });

  test('android: progress, then install hands the package over', async () => {
    const app = fakeApp('android');
    // Filled in by the mock once update() calls it, which lets the test decide when progress
    // arrives and when the download ends.
    let report: (f: number) => void = () => undefined;
    let finish: (path: string) => void = () => undefined;
    app.download.mockImplementation((_url, _name, onProgress) => {
      report = onProgress;
      return new Promise((ok) => (finish = ok));
    });
    setAppInfo(app);
    const d = new UpgradeDownload(offer('android'), () => Promise.resolve(true));
    // Not awaited here: the promise stays open until finish is called further down, so awaiting it
    // now would hang.
    const running = d.update();
    expect(d.phase).toBe('downloading');
    expect(app.download).toHaveBeenCalledWith(
      'https://dl.example.com/app.apk',
      expect.stringMatching(/^Kestrov-\d+\.apk$/),
      expect.any(Function),
      expect.any(AbortSignal),
    );
    // Progress is reported as a fraction and kept as a percentage: 0.455 becomes 45.5, compared
    // loosely because of floating point.
    report(0.455);
    expect(d.progress).toBeCloseTo(45.5);
    await d.update(); // tapping while it runs does nothing
    expect(app.download).toHaveBeenCalledTimes(1);
    finish('/downloads/pkg.apk');
    await running;
    // The 100 comes from completion itself, as the last reported fraction was 0.455.
    expect([d.phase, d.progress]).toEqual(['downloaded', 100]);
    await d.install();
    expect(app.install).toHaveBeenCalledWith('/downloads/pkg.apk');
    // Installing leaves the app, so it sets the hand-over route as well.
    expect(StorageManager.getRoute()).toBe('safe');
  });

  test('android: a failed download offers "Update Now" again', async () => {
    const app = fakeApp('android');
    // The first call fails and the second succeeds, which shows that "failed" accepts another
    // update().
    app.download.mockRejectedValueOnce(new Error('CANCEL')).mockResolvedValueOnce('/p.apk');
    setAppInfo(app);
    const d = new UpgradeDownload(offer('android'), () => Promise.resolve(true));
    await d.update();
    expect([d.phase, d.progress]).toEqual(['failed', undefined]);
    await d.update();
    expect(d.phase).toBe('downloaded');
  });

  test('android: an address that is not https is never fetched', async () => {
    const app = fakeApp('android');
    setAppInfo(app);
    const d = new UpgradeDownload(offer('android', { download_url: 'http://dl.example.com/app.apk' }), () =>
      Promise.resolve(true),
    );
    await d.update();
    expect(app.download).not.toHaveBeenCalled();
    // The phase stays "offer" here, whereas the iOS case with a non-https address ends in
    // "failed".
    expect(d.phase).toBe('offer');
  });

  test('closing stops a running download without reporting a failure', async () => {
    const app = fakeApp('android');
    // Settles only through the abort signal, so the awaited update() can finish only if cancel()
    // really aborts it.
    app.download.mockImplementation(
      (_u, _n, _p, signal) =>
        new Promise((_, fail) => signal?.addEventListener('abort', () => fail(new Error('CANCEL')))),
    );
    setAppInfo(app);
    const d = new UpgradeDownload(offer('android'), () => Promise.resolve(true));
    const running = d.update();
    d.cancel();
    await running;
    // The rejection caused by cancel() is swallowed and the phase left as it was, so a closing
    // dialog doesn't flash its failure view.
    expect(d.phase).toBe('downloading');
  });

  // The boolean is the opener's answer. In the last row it is true, so the failure there is due to
  // the address alone.
  test.each<[string, Record<string, unknown>, boolean, string]>([
    ['opened', {}, true, 'offer'],
    ['the system cannot open it', {}, false, 'failed'],
    ['not an https address', { download_url_ios: 'itms://x' }, true, 'failed'],
  ])('ios store page: %s', async (_, extra, canOpen, phase) => {
    const open = vi.fn(() => Promise.resolve(canOpen));
    const d = new UpgradeDownload(offer('ios', extra), open);
    await d.update();
    expect(d.phase).toBe(phase);
  });
});
