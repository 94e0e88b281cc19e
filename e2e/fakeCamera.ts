// Scanning journeys: Chromium's fake camera shows the QR code of a given text.
//
// The camera flags go to the browser at launch, so a file that scans launches its own browser.
// Put this at the top level of that file (not inside a describe):
//
//   import { fakeCamera, denyCamera } from './fakeCamera.ts';
//   test.use(fakeCamera('TQ5vZ8kP2qLwZx8rY4nB6cD1eFhV3mXa'));
//
// Every page of the file then sees a camera granted to the site and pointed at that code; a test
// that needs a refusal calls `await denyCamera(page)` before the page opens the app.
import type { Page, PlaywrightTestOptions, PlaywrightWorkerOptions } from '@playwright/test';
import config from '../playwright.config.ts';
import { makeQrY4m } from './fixtures/makeQrY4m.ts';

type CameraOptions = Pick<PlaywrightWorkerOptions, 'launchOptions'> & Pick<PlaywrightTestOptions, 'permissions'>;

/** Launch and context options for `test.use` whose camera shows the QR code of `text`. */
export function fakeCamera(text: string): CameraOptions {
  const base = config.use?.launchOptions ?? {};
  const file = makeQrY4m(text);
  return {
    launchOptions: {
      ...base,
      args: [
        ...(base.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${file}`,
      ],
    },
    permissions: ['camera'],
  };
}

/** The camera of this page answers as a user who refused it. */
export async function denyCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const refuse = (): Promise<MediaStream> => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { configurable: true, value: refuse });
  });
}
