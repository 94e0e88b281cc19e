/*
 * Drives the update dialog through its button texts, with the platform layer replaced by a fake
 * whose download the test controls. One test walks the successful Android path up to the installer
 * call; the other covers a failure on each platform. Every test starts from a fresh app and puts
 * the original platform layer back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { UpgradeOffer } from './checkUpgrade.ts';
import { UpgradeFlow } from './UpgradeFlow.tsx';
import { Version } from '../../entity/UpgradeEntity.ts';
import { appInfo, setAppInfo, type AppInfo } from '../../platform/appInfo.ts';
import { freshApp } from '../../test/testSupport.ts';

/**
 * Captured at import, before a test swaps the platform layer, so that it can be restored
 * afterwards.
 */
const browser = appInfo();

const offer = (platform: 'ios' | 'android'): UpgradeOffer => ({
  platform,
  version: Version.fromJson({
    download_url: 'https://dl.example.com/a.apk',
    download_url_ios: 'https://apps.example.com/k',
    version: '2.0.0',
    ios_version: '2.0.0',
  }),
});

/**
 * The installer defaults to an immediate success, so a test passes its own only when it checks the
 * call.
 */
function androidWith(
  download: AppInfo['downloadPackage'],
  install: AppInfo['installPackage'] = () => Promise.resolve(),
): void {
  setAppInfo({
    platform: 'android',
    version: () => Promise.resolve('1.0.0'),
    downloadPackage: download,
    installPackage: install,
  });
}

/**
 * A zero timer fires after the pending promise callbacks have run, and act applies the state
 * updates they caused.
 */
const settle = () => act(async () => new Promise((ok) => setTimeout(ok, 0)));

beforeEach(async () => {
  await freshApp();
});

afterEach(() => {
  setAppInfo(browser);
});

test('android: "Update Now", then "upgrading" while it runs, then "Install Now"', async () => {
  // Placeholders until the click starts the download, which swaps in the real resolver and
  // progress callback.
  let finish: (path: string) => void = () => undefined;
  let report: (f: number) => void = () => undefined;
  const install = vi.fn(() => Promise.resolve());
  androidWith((_u, _n, onProgress) => {
    report = onProgress;
    return new Promise((ok) => (finish = ok));
  }, install);
  render(<UpgradeFlow offer={offer('android')} close={vi.fn()} />);
  fireEvent.click(screen.getByText('Update Now'));
  await settle();
  act(() => {
    // Progress is a fraction: 0.5 times 100 is shown as "50.0 %".
    report(0.5);
  });
  expect(screen.getByText('upgrading')).toBeInTheDocument();
  expect(screen.getByText('50.0 %')).toBeInTheDocument();
  expect(screen.queryByText('Cancel')).toBeNull();
  // The path resolved here must reach the installer unchanged, which the last expectation checks.
  finish('/d/a.apk');
  await settle();
  fireEvent.click(screen.getByText('Install Now'));
  await settle();
  expect(install).toHaveBeenCalledWith('/d/a.apk');
});

// The platform comes from the offer: the ios row fails through its opener returning false, and the
// rejecting download is never reached.
test.each([
  ['android download fails', 'android' as const, () => Promise.resolve(true)],
  ['ios store page cannot be opened', 'ios' as const, () => Promise.resolve(false)],
])('%s: "Update Now" again and a way to close', async (_, platform, opener) => {
  androidWith(() => Promise.reject(new Error('HTTP_ERROR')));
  const close = vi.fn();
  render(<UpgradeFlow offer={offer(platform)} close={close} opener={opener} />);
  // The way out is missing at first and appears only after the failure.
  expect(screen.queryByText('Cancel')).toBeNull();
  fireEvent.click(screen.getByText('Update Now'));
  await settle();
  expect(screen.getByText('Update Now')).toBeInTheDocument();
  fireEvent.click(screen.getByText('Cancel'));
  expect(close).toHaveBeenCalledTimes(1);
});
