/*
 * Ties three things together: the table of drawings, the PNG files on disk and the names written
 * in the app's source. It draws nothing itself, so the images must have been written before it
 * runs.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { imageNames } from './drawImages.ts';

const root = join(import.meta.dirname, '..');
const images = join(root, 'public', 'assets', 'images');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

describe('image assets', () => {
  it('has a PNG file for every drawing', () => {
    for (const name of imageNames) {
      const head = readFileSync(join(images, name)).subarray(0, 8);
      expect(head.toString('hex'), name).toBe('89504e470d0a1a0a');
    }
  });

  it('has a file for every image name the app refers to', () => {
    const used = new Set<string>();
    for (const file of sources(join(root, 'src'))) {
      // Only a whole quoted name in one of these folders is found; a name put together at run time
      // goes unchecked.
      for (const m of readFileSync(file, 'utf8').matchAll(
        /['"`]((?:address|cast|common|float|login)\/[\w.-]+\.png)['"`]/g,
      )) {
        used.add(m[1]!);
      }
    }
    const missing = [...used].filter((name) => !existsSync(join(images, name)));
    expect(missing).toEqual([]);
  });
});
