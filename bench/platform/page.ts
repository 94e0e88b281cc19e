// The platform modules as the app builds them, handed to the benchmark scripts.
import { browserPickerHost, fitWidth } from '../../src/platform/imagePicker.ts';
import { createBrowserQrScanner } from '../../src/platform/qrScanner.ts';

const bench = {
  scan: () => createBrowserQrScanner().scan(),
  scanView: () => import('../../src/platform/qrScanView.ts'),
  fitWidth: (image: Blob, maxWidth: number) => fitWidth(browserPickerHost, image, maxWidth),
};
export type PlatformBench = typeof bench;
(window as unknown as { bench: PlatformBench }).bench = bench;
