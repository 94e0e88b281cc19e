// Camera QR scan: jsQR time per 640x480 frame of Chromium's fake camera on a CPU slowed 4x (median of
// 100 frames), and the gzipped size of the lazily loaded scanner chunk.
import { makeQrY4m } from '../e2e/fixtures/makeQrY4m.ts';
import { buildPlatformPage, chunkSize, openPlatformPage, type PlatformBench } from './platformPage.ts';

const text = 'TQ5vZ8kP2qLwZx8rY4nB6cD1eFhV3mXa';
const frames = 100;

await buildPlatformPage();
const chunk = chunkSize('qrScanView');
const file = makeQrY4m(text, { width: 640, height: 480 });
const { page, close } = await openPlatformPage([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
]);

// The whole path once: overlay, camera, decoder.
const scanned = await page.evaluate(() => (window as unknown as { bench: PlatformBench }).bench.scan());

const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const result = await page.evaluate(async (count) => {
  const { browserScanHost } = await (window as unknown as { bench: PlatformBench }).bench.scanView();
  const host = browserScanHost();
  const stream = await navigator.mediaDevices.getUserMedia({ video: { width: 640, height: 480 } });
  const video = document.createElement('video');
  video.muted = true;
  host.play(video, stream);
  await new Promise((r) => video.addEventListener('playing', r, { once: true }));
  const decodeMs: number[] = [];
  const grabMs: number[] = [];
  let read = 0;
  let size = '';
  while (decodeMs.length < count) {
    await new Promise((r) => requestAnimationFrame(r));
    const t0 = performance.now();
    const frame = host.grab(video);
    const t1 = performance.now();
    if (!frame) continue;
    size = `${String(frame.width)}x${String(frame.height)}`;
    if (host.decode(frame) !== null) read++;
    decodeMs.push(performance.now() - t1);
    grabMs.push(t1 - t0);
  }
  for (const t of stream.getTracks()) t.stop();
  // (no helper function here: the page code must not need the bundler's naming helper)
  decodeMs.sort((a, b) => a - b);
  grabMs.sort((a, b) => a - b);
  return { decode: decodeMs[count >> 1]!, grab: grabMs[count >> 1]!, read, size };
}, frames);
await close();

console.log(`scan through the overlay read ${scanned === text ? 'the code' : `WRONG: ${JSON.stringify(scanned)}`}`);
console.log(
  `jsQR decode per ${result.size} frame: ${result.decode.toFixed(1)} ms (median of ${String(frames)}, CPU slowed 4x; code read in ${String(result.read)})`,
);
console.log(`frame grab (draw and read back): ${result.grab.toFixed(1)} ms`);
console.log(`scanner chunk: ${(chunk / 1024).toFixed(1)} KB gz`);
