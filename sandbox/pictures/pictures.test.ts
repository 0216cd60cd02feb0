/*
 * Checks the stored pictures against limits on shape, size and colours, and against the drawing
 * code byte for byte. A changed scene therefore fails here until the script has written its file
 * again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { pngOf, sandboxPicturesDir } from './drawPictures';
import { pngSize } from './png';
import { appPictures, sandboxPictures } from './scenes';

const appImagesDir = path.join(__dirname, '..', '..', 'assets', 'images');

// The filtered rows of an RGB PNG whose pixels all sit in one IDAT chunk, as ours do.
function distinctColours(png: Buffer): number {
  const { width } = pngSize(png);
  // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, CRC 4), so the
  // IDAT length is at 33 and its data at 41.
  const dataLength = png.readUInt32BE(33);
  const rows = inflateSync(png.subarray(41, 41 + dataLength));
  const stride = width * 3 + 1;
  const seen = new Set<number>();
  for (let row = 0; row * stride < rows.length; row += 1) {
    // The bytes are differences from the pixel on the left, so the sums restart in each row. The
    // mask undoes the wrap: 10 after 250 is stored as 16, and 266 & 0xff is 10.
    let r = 0;
    let g = 0;
    let b = 0;
    for (let x = 0; x < width; x += 1) {
      const at = row * stride + 1 + x * 3;
      r = (r + rows[at]!) & 0xff;
      g = (g + rows[at + 1]!) & 0xff;
      b = (b + rows[at + 2]!) & 0xff;
      seen.add((r << 16) | (g << 8) | b);
    }
  }
  return seen.size;
}

describe('the drawn pictures', () => {
  it.each(Object.keys(sandboxPictures))('%s is a small 16:9 picture with many colours', (name) => {
    const png = readFileSync(path.join(sandboxPicturesDir, name));
    const { width, height } = pngSize(png);
    expect(width * 9).toBe(height * 16);
    expect(png.length).toBeLessThan(16 * 1024);
    expect(distinctColours(png)).toBeGreaterThan(20);
  });

  it.each([
    ...Object.entries(sandboxPictures).map(
      ([name, draw]) => [path.join(sandboxPicturesDir, name), draw] as const,
    ),
    ...Object.entries(appPictures).map(([name, draw]) => [path.join(appImagesDir, name), draw] as const),
  ])('%s is what the script draws', (file, draw) => {
    expect(readFileSync(file).equals(pngOf(draw))).toBe(true);
  });
});
