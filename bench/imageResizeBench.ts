// Photo picker: time to decode a 4000x3000 JPEG, scale it to 400 px wide and encode it again, in
// headless Chromium (median of 5), at full speed and on a CPU slowed 4x.
import { buildPlatformPage, openPlatformPage, type PlatformBench } from './platformPage.ts';

await buildPlatformPage();
const { page, close } = await openPlatformPage();

// A camera-sized photo with detail everywhere, so the encoder has real work.
await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const ctx = canvas.getContext('2d')!;
  const sky = ctx.createLinearGradient(0, 0, 4000, 3000);
  sky.addColorStop(0, '#3a6ea5');
  sky.addColorStop(1, '#f2c57c');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 4000; i++) {
    ctx.fillStyle = `hsl(${String((i * 37) % 360)} 60% ${String(30 + ((i * 13) % 50))}%)`;
    ctx.fillRect((i * 997) % 4000, (i * 613) % 3000, 20 + ((i * 7) % 120), 20 + ((i * 11) % 90));
  }
  const photo = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
  (window as unknown as { photo: Blob }).photo = photo!;
});
const photoBytes = await page.evaluate(() => (window as unknown as { photo: Blob }).photo.size);

async function measure(): Promise<{ ms: number; size: string; bytes: number }> {
  return page.evaluate(async () => {
    const w = window as unknown as { bench: PlatformBench; photo: Blob };
    const times: number[] = [];
    let out: Blob | null = null;
    for (let run = 0; run < 5; run++) {
      const t0 = performance.now();
      out = await w.bench.fitWidth(w.photo, 400);
      times.push(performance.now() - t0);
    }
    const bitmap = await createImageBitmap(out!);
    times.sort((a, b) => a - b);
    return { ms: times[2]!, size: `${String(bitmap.width)}x${String(bitmap.height)}`, bytes: out!.size };
  });
}

const fast = await measure();
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const slow = await measure();
await close();

const kb = (n: number): string => (n / 1024).toFixed(0) + ' KB';
console.log(
  `4000x3000 JPEG (${kb(photoBytes)}) to ${fast.size} (${kb(fast.bytes)}): ${fast.ms.toFixed(0)} ms (median of 5)`,
);
console.log(`the same on a CPU slowed 4x: ${slow.ms.toFixed(0)} ms`);
